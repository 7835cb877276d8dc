import { type RefObject, useEffect, useId } from 'react';
import { lightHapticTick } from '../../../platform/haptics';
import { CODE_LENGTH, sanitizeCode } from '../screens/verification_rules';

/**
 * The six-cell code field: one real input (so pasting, autofill of SMS codes and screen readers
 * work on one control) drawn as six cells. It takes the focus when shown and lets the keyboard go
 * when the sixth digit is in.
 */
export function OtpCodeFieldWidget({
  value,
  onChanged,
  label,
  inputRef,
}: {
  value: string;
  onChanged: (code: string) => void;
  label: string;
  inputRef: RefObject<HTMLInputElement | null>;
}) {
  const id = useId();
  useEffect(() => {
    inputRef.current?.focus();
  }, [inputRef]);

  const change = (raw: string) => {
    const code = sanitizeCode(raw);
    lightHapticTick();
    onChanged(code);
    if (code.length === CODE_LENGTH) inputRef.current?.blur();
  };

  const cells = Array.from({ length: CODE_LENGTH }, (_, index) => value[index] ?? '');
  const active = Math.min(value.length, CODE_LENGTH - 1);
  return (
    <div className="otp-code-field" dir="ltr">
      <label htmlFor={id} className="bw-sr-only">
        {label}
      </label>
      <input
        id={id}
        ref={inputRef}
        className="otp-code-input"
        value={value}
        onChange={(event) => change(event.target.value)}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH * 2}
        data-testid="otp-code-input"
      />
      <div className="otp-code-cells" aria-hidden="true">
        {cells.map((digit, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions, not records
            key={index}
            className={`otp-code-cell${digit ? ' otp-code-cell-filled' : ''}${index === active ? ' otp-code-cell-active' : ''}`}
          >
            {digit}
          </span>
        ))}
      </div>
    </div>
  );
}
