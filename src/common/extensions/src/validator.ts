import { codePoints } from '@/common/helper/src/field_limits';
import { tr } from '@/core/localization/i18n';

// A local part of dot-separated runs (or anything quoted), then a bracketed IPv4 address or a
// dotted host ending in two or more letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const PHONE_PATTERN = /^\+?[0-9]+$/;

/** Field checks: each returns the error text to show, or undefined when the text is valid. */
export const Validator = {
  isValidEmail(text: string | undefined | null): string | undefined {
    const value = (text ?? '').trim();
    if (value === '') return tr('validation.requiredField');
    if (!EMAIL_PATTERN.test(value)) return tr('validation.invalidEmailAddress');
    return undefined;
  },

  validatePassword(text: string | undefined | null): string | undefined {
    const value = (text ?? '').trim();
    if (value.length < 8) return tr('validation.passwordTooShort');
    if (/\s/.test(value)) return 'Password must not contain spaces';
    return undefined;
  },

  /** Not trimmed: a single space is a text of one character. */
  isNotShortText(text: string | undefined | null): string | undefined {
    if (text == null || text === '') return tr('validation.requiredField');
    if (text.length === 1) return tr('validation.fieldTooShort');
    return undefined;
  },

  /** Trimmed, as the server counts it. */
  isNotLongerThan(max: number, text: string | undefined | null): string | undefined {
    // Characters as the server counts them: an emoji is one.
    if (codePoints((text ?? '').trim()) > max) return tr('validation.textTooLong', { max });
    return undefined;
  },

  isPhoneNumber(text: string | undefined | null): string | undefined {
    if (text == null) return tr('validation.requiredField');
    const value = text.trim();
    if (value === '') return tr('validation.requiredField');
    const plusCount = value.split('+').length - 1;
    if (/\s/.test(value) || plusCount > 1) return tr('validation.invalidPhoneNumber');
    if (plusCount === 1 && !value.startsWith('+')) return tr('validation.invalidPhoneNumber');
    if (!PHONE_PATTERN.test(value)) return tr('validation.invalidPhoneNumber');
    const digits = value.replace('+', '').length;
    if (digits < 8) return tr('validation.fieldTooShort');
    if (digits > 15) return tr('validation.plateTooLong');
    return undefined;
  },
};
