/*
 * Draws a full button with a label, or just a spinner with the translated loading text while busy.
 * The caller owns the busy state; nothing is kept here.
 */
import { IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { getTranslated } from '../../localization/language_constants';
import './basewidget.css';

export interface AiCustomButtonWidgetProps {
  onPressed?: () => void;
  label: string;
  fillColor?: string;
  outlineColor?: string;
  height?: number;
  /**
   * Has no effect once `labelStyle` is given, since that replaces the default weight, colour and
   * size as a whole.
   */
  labelSize?: number;
  busy?: boolean;
  labelStyle?: CSSProperties;
}

/** The button of the assistant features; while busy only the spinner row shows, with no box. */
export function AiCustomButtonWidget({
  onPressed,
  label,
  fillColor,
  outlineColor,
  height = 40,
  labelSize = 14,
  busy = false,
  labelStyle,
}: AiCustomButtonWidgetProps) {
  // The button leaves the page while busy, so a second press cannot reach `onPressed`.
  if (busy) {
    return (
      <span className="bw-busy-row" style={{ color: 'var(--bw-primary-text)', fontWeight: 700 }} role="status">
        <IonSpinner name="circular" aria-hidden="true" style={{ color: 'var(--bw-primary-text)' }} />
        <span>{getTranslated('loading')}</span>
      </span>
    );
  }
  // Colours and radius travel as CSS custom properties, which `CSSProperties` does not list, hence
  // the cast on the style object.
  return (
    <button
      type="button"
      className="bw-button ai-custom-button"
      onClick={onPressed}
      style={
        {
          '--bw-fill': fillColor ?? 'var(--bw-primary)',
          '--bw-outline': `inset 0 0 0 1px ${outlineColor ?? 'var(--bw-card)'}`,
          '--bw-radius': '10px',
          height,
          minHeight: height,
        } as CSSProperties
      }
    >
      <span
        className="bw-button-label"
        style={labelStyle ?? { fontWeight: 700, color: '#ffffff', fontSize: labelSize }}
      >
        {label}
      </span>
    </button>
  );
}
