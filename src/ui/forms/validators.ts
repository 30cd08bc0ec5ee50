import { strings } from '../../core/i18n';

export const PASSWORD_MIN_LENGTH = 8;

/** How eagerly a field is checked while the user types; without a type only `isValid` checks. */
export type ValidatorType = 'default' | 'validateFieldOnChange' | 'validateFormOnChange';

export interface Validator {
  /** Truthy when the value passes; `allValues` is the whole form, for rules that compare fields. */
  validate: (value: any, allValues: any) => unknown;
  errorMessage: string;
  type?: ValidatorType;
}

export function RequiredValidator(message = 'This field is required'): Validator {
  return {
    validate: (value) => (typeof value === 'string' ? value.trim().length > 0 : !!value),
    errorMessage: message,
  };
}

export function EmailValidator(message = 'This is not a correct email'): Validator {
  return { validate: (value) => typeof value === 'string' && isEmail(value), errorMessage: message };
}

export function MinLengthValidator(min: number, message = 'This is too short'): Validator {
  return { validate: (value) => typeof value === 'string' && value.length >= min, errorMessage: message };
}

export function RequireTrueValidator(message = 'This is required'): Validator {
  return { validate: (value) => !!value, errorMessage: message };
}

/** The repeat field of a password form: exactly the text of `passwordField`, nothing trimmed. */
export function RepeatPasswordValidator(passwordField: string, message?: string): Validator {
  return {
    validate: (value, allValues) => value === allValues?.[passwordField],
    // Read when shown, so the default follows a language switch.
    get errorMessage() {
      return message ?? strings.register.passDontMatch;
    },
  };
}

const LOCAL_CHAR = "[A-Za-z0-9!#$%&'*+\\-/=?^_{|}~]";
const LOCAL_PART = `${LOCAL_CHAR}(?:\\.?(?:${LOCAL_CHAR}|\`))*`;
const DOMAIN_START = '[A-Za-z0-9](?:-*\\.?[A-Za-z0-9])*';
const LAST_LABEL = '[A-Za-z](?:-?[A-Za-z0-9])+';
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN_START}\\.${LAST_LABEL}$`);

const MAX_EMAIL_LENGTH = 254;
const MAX_LOCAL_LENGTH = 64;
const MAX_LABEL_LENGTH = 63;

export function isEmail(text: string): boolean {
  if (text.length === 0 || text.length > MAX_EMAIL_LENGTH || !EMAIL.test(text)) return false;
  const at = text.indexOf('@');
  if (at > MAX_LOCAL_LENGTH) return false;
  return text
    .slice(at + 1)
    .split('.')
    .every((label) => label.length <= MAX_LABEL_LENGTH);
}
