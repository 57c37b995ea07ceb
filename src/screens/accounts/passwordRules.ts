// The password pair check of the sign-up's password step and of the password restore.

export const MIN_PASSWORD_LENGTH = 8;

export const PASSWORD_TEXTS = {
  empty: 'Введите пароль',
  mismatch: 'Пароли не совпадают',
  tooShort: 'Пароль должен содержать минимум 8 символов',
} as const;

export interface PasswordErrors {
  password: string;
  passwordRetry: string;
}

export const NO_PASSWORD_ERRORS: PasswordErrors = { password: '', passwordRetry: '' };

export interface PasswordCheck {
  ok: boolean;
  errors: PasswordErrors;
}

/**
 * Checks the pair in a fixed order and stops at the first failure. Some failures keep the error
 * already shown under the other field, so the errors shown before are passed in.
 */
export function checkPasswordPair(
  password: string,
  passwordRetry: string,
  shown: PasswordErrors,
): PasswordCheck {
  if (password === '') {
    return { ok: false, errors: { ...shown, password: PASSWORD_TEXTS.empty } };
  }
  if (passwordRetry === '') {
    return { ok: false, errors: { password: '', passwordRetry: PASSWORD_TEXTS.empty } };
  }
  if (password !== passwordRetry) {
    return { ok: false, errors: { ...shown, passwordRetry: PASSWORD_TEXTS.mismatch } };
  }
  // Counted in characters, so that a letter outside the basic plane counts once.
  if (Array.from(password).length < MIN_PASSWORD_LENGTH) {
    return { ok: false, errors: { password: PASSWORD_TEXTS.tooShort, passwordRetry: '' } };
  }
  return { ok: true, errors: NO_PASSWORD_ERRORS };
}
