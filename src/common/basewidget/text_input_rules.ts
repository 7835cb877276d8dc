/** Keyboard kinds of the shared text field. */
export type TextInputType =
  'text' | 'name' | 'emailAddress' | 'phone' | 'streetAddress' | 'url' | 'visiblePassword' | 'number' | 'multiline';

const AUTOCOMPLETE: Partial<Record<TextInputType, string>> = {
  name: 'name',
  emailAddress: 'email',
  phone: 'tel',
  streetAddress: 'street-address',
  url: 'url',
  visiblePassword: 'current-password',
};

const INPUT_MODE: Partial<Record<TextInputType, 'tel' | 'email' | 'url' | 'decimal' | 'text'>> = {
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  number: 'decimal',
};

/** The browser's autofill hint for a keyboard kind. */
export function autofillHint(type: TextInputType): string | undefined {
  return AUTOCOMPLETE[type];
}

export function inputModeOf(type: TextInputType, isAmount: boolean) {
  if (isAmount && type !== 'phone') return 'decimal';
  return INPUT_MODE[type];
}

/** Drops typed characters the field does not take: phones keep digits and "+", amounts digits and ".". */
export function filterTyped(text: string, type: TextInputType, isAmount: boolean): string {
  if (type === 'phone') return text.replace(/[^0-9+]/g, '');
  if (isAmount) return text.replace(/[^0-9.]/g, '');
  return text;
}

/** The digit-only search box's filter. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
