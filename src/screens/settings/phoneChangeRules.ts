import type { AuthTokens, OtpStatus, PhoneCodeAnswer } from '@/api/records';

export const PHONE_CHANGE_TEXTS = {
  confirmTitle: 'Изменить номер телефона?',
  confirmBody:
    'Будут изменены номер телефона для входа в приложение, а также номер телефона в клиентском профиле. Мы вышлем push-уведомление для подтверждения или смс-код на новый номер телефона.',
  confirmAction: 'Получить уведомление или код',
  waiting: 'Подождите, идет отправка подтверждения',
  codeTitle: 'Введите код из СМС',
  send: 'Отправить',
  changed: 'Вы успешно сменили номер',
  smsError: 'Произошла ошибка при получении СМС-кода. Попробуйте ещё раз',
  requestFailed:
    'Произошла ошибка при получении СМС-кода. Возможно код был отправлен недавно. Попробуйте ещё раз через несколько минут',
  codeFailed:
    'Произошла ошибка при проверке СМС-кода, либо код введён не правильно. Попробуйте ещё раз.',
} as const;

export const PHONE_TAKEN_MARK = 'уже зарегистрирован';

export type FirstAnswer =
  { kind: 'code' } | { kind: 'changed'; tokens: AuthTokens } | { kind: 'error' };

function isTokens(value: unknown): value is AuthTokens {
  const tokens = value as Partial<AuthTokens> | null | undefined;
  return (
    typeof tokens?.accessToken === 'string' &&
    tokens.accessToken !== '' &&
    typeof tokens.refreshToken === 'string' &&
    tokens.refreshToken !== ''
  );
}

/**
 * What the first answer of a phone change asks for. A status none of the four, or a "SUCCESS"
 * without its tokens, counts as "ERROR".
 */
export function firstAnswer(answer: Partial<PhoneCodeAnswer> | null | undefined): FirstAnswer {
  const status: OtpStatus | undefined = answer?.status;
  if (status === 'SMS' || status === 'TIME_OUT') return { kind: 'code' };
  if (status === 'SUCCESS' && isTokens(answer?.authData)) {
    return { kind: 'changed', tokens: answer.authData };
  }
  return { kind: 'error' };
}

/** The tokens at the top level of the code's answer, or null when they are missing. */
export function codeTokens(answer: unknown): AuthTokens | null {
  return isTokens(answer) ? answer : null;
}

/** The toast of a failed call: the service's own text for a number that is taken. */
export function failureToast(text: string | undefined, fallback: string): string {
  return typeof text === 'string' && text.includes(PHONE_TAKEN_MARK) ? text : fallback;
}
