import { findTranslation, getTranslated } from '../localization/language_constants';
import { PhoneVerificationHelper } from './phone_verification_helper';

const FIELD_REQUIRED = 'This field is required';

// Unanchored on purpose: a match anywhere in the text is accepted, so an address with capitals
// before the "@" passes through its lower-case tail, while a domain must start in lower case.
// biome-ignore-start lint/suspicious/noControlCharactersInRegex: the quoted local part of an address may hold control characters
const EMAIL =
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/;
// biome-ignore-end lint/suspicious/noControlCharactersInRegex: see above

function translatedOrRequired(key: string): string {
  return findTranslation(key) ?? FIELD_REQUIRED;
}

/**
 * Form validators: each returns undefined for a valid value, otherwise the translated text to show
 * under the field.
 */
export class ValidateCheck {
  static validateEmptyText(value: string | undefined | null, messageKey: string): string | undefined {
    if (value && value.trim() !== '') return undefined;
    return translatedOrRequired(messageKey);
  }

  static validateEmail(value: string | undefined | null): string | undefined {
    if (!value) return `⚠ ${getTranslated('email_is_required')}`;
    if (!EMAIL.test(value)) return `⚠ ${getTranslated('enter_valid_email_address')}`;
    return undefined;
  }

  /** At least 8 characters; no other rule. */
  static validatePassword(value: string | undefined | null): string | undefined {
    if (!value) return translatedOrRequired('password_must_be_required');
    if (value.length < 8) return getTranslated('minimum_password_is_8_character');
    return undefined;
  }

  static validateConfirmPassword(value: string | undefined | null, password: string): string | undefined {
    if (!value) return getTranslated('confirm_password_must_be_required');
    if (value !== password) return getTranslated('confirm_password_not_matched');
    return undefined;
  }

  /** The dial code and the typed number together must make a valid mobile number. */
  static validatePhoneNoText(number: string | undefined | null, dialCode: string): string | undefined {
    if (!number) return translatedOrRequired('phone_must_be_required');
    if (PhoneVerificationHelper.getValidPhoneNumber(dialCode + number) === '') {
      return getTranslated('enter_valid_phone_number');
    }
    return undefined;
  }
}
