import { add, remove } from 'ionicons/icons';
import { useEffect, useId, useState } from 'react';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { getTranslated } from '../../../localization/language_constants';

const WHOLE = /^\d+$/;

/** Within the minimum and, when there is one, the maximum. */
export function clampQuantity(value: number, minimum: number, maximum: number | undefined): number {
  const low = Math.max(value, minimum);
  return maximum === undefined ? low : Math.min(low, Math.max(maximum, minimum));
}

/**
 * The quantity: minus, a number field and plus. Typing reports every whole number above 0 as it
 * stands (`immediate` false), so the server says why a quantity out of bounds cannot be bought;
 * leaving the field (or the buttons) commits a clamped value at once.
 */
export function WholesaleCartQuantitySelectorWidget({
  value,
  minimum,
  maximum,
  onChanged,
}: {
  value: number;
  minimum: number;
  maximum: number | undefined;
  onChanged: (value: number, immediate: boolean) => void;
}) {
  const [text, setText] = useState(String(value));
  const id = useId();
  useEffect(() => setText(String(value)), [value]);

  const commit = (wanted: number) => {
    const result = clampQuantity(wanted, minimum, maximum);
    setText(String(result));
    onChanged(result, true);
  };
  const canLower = minimum < value;
  const canRaise = maximum === undefined || value < maximum;
  return (
    <div className="wpd-quantity">
      <label htmlFor={id} className="wpd-quantity-label">
        {getTranslated('quantity')}
      </label>
      <div className="wpd-quantity-controls" dir="ltr">
        <button
          type="button"
          className="wpd-quantity-button wpd-quantity-minus"
          aria-label={getTranslated('decrease_quantity')}
          disabled={!canLower}
          onClick={() => commit(value - 1)}
        >
          <PlainIcon icon={remove} />
        </button>
        <input
          id={id}
          className="wpd-quantity-field"
          inputMode="numeric"
          enterKeyHint="done"
          value={text}
          data-testid="wpd-quantity"
          onChange={(event) => {
            const next = event.target.value;
            setText(next);
            if (WHOLE.test(next) && Number(next) > 0) onChanged(Number(next), false);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
          onBlur={() => commit(WHOLE.test(text) ? Number(text) : value)}
        />
        <button
          type="button"
          className="wpd-quantity-button wpd-quantity-plus"
          aria-label={getTranslated('increase_quantity')}
          disabled={!canRaise}
          onClick={() => commit(value + 1)}
        >
          <PlainIcon icon={add} />
        </button>
      </div>
    </div>
  );
}
