import { IonRange } from '@ionic/react';
import { useRef } from 'react';

/** A two-knob range slider that reports only the user's own moves of its knobs. */
export function DualRangeSlider({
  min,
  max,
  step,
  lower,
  upper,
  label,
  className,
  pin = false,
  onSlide,
}: {
  min: number;
  max: number;
  step: number;
  lower: number;
  upper: number;
  label: string;
  className?: string;
  /** Shows the knob's value, rounded, above it while it moves. */
  pin?: boolean;
  onSlide: (lower: number, upper: number) => void;
}) {
  // The slider also reports the values it is given, which must not count as a move.
  const sliding = useRef(false);
  return (
    <IonRange
      className={className}
      dualKnobs
      pin={pin}
      pinFormatter={(value: number) => String(Math.round(value))}
      min={min}
      max={max}
      step={step}
      value={{ lower, upper }}
      aria-label={label}
      onIonKnobMoveStart={() => {
        sliding.current = true;
      }}
      onIonKnobMoveEnd={() => {
        sliding.current = false;
      }}
      onIonInput={(e) => {
        const value = e.detail.value;
        if (sliding.current && typeof value === 'object') onSlide(value.lower, value.upper);
      }}
    />
  );
}
