// The phone sign-in as a state machine: every event, a user's press, a tick or a service answer,
// gives the next state and the effects the screen must run. Each request carries a sequence
// number, so an answer that arrives after the screen moved on changes nothing.
import type { OtpStatus } from '@/api/records';

import { phoneRole, readSession, type Session, sessionDestination } from './signInRules';

export const COUNTDOWN_SECONDS = 60;
export const MASKED_PHONE_LENGTH = 18;
export const CODE_LENGTH = 4;

export const PHONE_TEXTS = {
  phoneError: 'Введите номер телефона',
  otpError: 'Произошла ошибка при получении СМС-кода. Попробуйте ещё раз',
  otpRejected:
    'Произошла ошибка при получении СМС-кода. Возможно код был отправлен недавно. Попробуйте ещё раз через несколько минут',
  codeError:
    'Произошла ошибка при проверке СМС-кода, либо код введён не правильно. Попробуйте ещё раз.',
  waitingForPush:
    'Пожалуйста, дождитесь уведомления с запросом на вход. Если уведомление не пришло, мы направим вам СМС-код.',
  waitingForCheck:
    'Пожалуйста, дождитесь, пока мы проверим СМС-код. После успешной проверки вы будете переадресованы в личный кабинет.',
} as const;

/** The request under way: the phone step's, a new code asked for from the code step, the code check. */
export type PendingRequest = 'phone' | 'resend' | 'code';

export interface PhoneSignInState {
  pending: PendingRequest | null;
  /** Number of the last request sent; answers to older ones are dropped. */
  seq: number;
  codeStep: boolean;
  passwordStep: boolean;
  seconds: number;
  phoneError: string;
  /** The number the last request was sent for. */
  phoneNumber: string;
}

export const INITIAL_PHONE_STATE: PhoneSignInState = {
  pending: null,
  seq: 0,
  codeStep: false,
  passwordStep: false,
  seconds: COUNTDOWN_SECONDS,
  phoneError: '',
  phoneNumber: '',
};

export type PhoneEvent =
  | { type: 'submitPhone'; maskedPhone: string }
  | { type: 'resend'; maskedPhone: string }
  | { type: 'submitCode'; maskedPhone: string; code: string }
  | { type: 'back' }
  | { type: 'tick' }
  | { type: 'answer'; seq: number; answer: unknown }
  | { type: 'rejected'; seq: number };

export type SignInDestination = 'password' | 'deleted' | 'client';

export type PhoneEffect =
  | { type: 'requestCode'; seq: number; phoneNumber: string }
  | { type: 'checkCode'; seq: number; phoneNumber: string; otp: string }
  | { type: 'dismissKeyboard' }
  | { type: 'errorToast'; text: string }
  | { type: 'signIn'; session: Session; role: 'CLIENT' | 'ADMIN'; then: SignInDestination };

export interface Transition {
  state: PhoneSignInState;
  effects: PhoneEffect[];
}

export type PhoneFace = 'waiting' | 'phone' | 'password' | 'code';

export function faceOf(state: PhoneSignInState): PhoneFace {
  if (state.pending) return 'waiting';
  if (!state.codeStep) return 'phone';
  return state.passwordStep ? 'password' : 'code';
}

export function waitingText(state: PhoneSignInState): string {
  return state.pending === 'code' ? PHONE_TEXTS.waitingForCheck : PHONE_TEXTS.waitingForPush;
}

/** "+" and every digit of the masked text. */
export function phoneNumberOf(maskedPhone: string): string {
  return `+${maskedPhone.replace(/\D/g, '')}`;
}

const KNOWN_STATUSES: readonly OtpStatus[] = ['SMS', 'TIME_OUT', 'SUCCESS', 'ERROR'];

/** The status of an answer of `getPhoneCodeV2`; anything unknown counts as "ERROR". */
export function otpStatusOf(answer: unknown): OtpStatus {
  const status = (answer as { status?: unknown } | null)?.status;
  return KNOWN_STATUSES.includes(status as OtpStatus) ? (status as OtpStatus) : 'ERROR';
}

const unchanged = (state: PhoneSignInState): Transition => ({ state, effects: [] });

function signedIn(state: PhoneSignInState, session: Session): Transition {
  const then = sessionDestination(session);
  const next = { ...state, pending: null };
  if (then === 'password') {
    next.codeStep = true;
    next.passwordStep = true;
  }
  return {
    state: next,
    effects: [{ type: 'signIn', session, role: phoneRole(state.phoneNumber), then }],
  };
}

export function transition(state: PhoneSignInState, event: PhoneEvent): Transition {
  switch (event.type) {
    case 'submitPhone': {
      if (state.pending) return unchanged(state);
      if (event.maskedPhone.length !== MASKED_PHONE_LENGTH) {
        return unchanged({ ...state, phoneError: PHONE_TEXTS.phoneError });
      }
      const seq = state.seq + 1;
      const phoneNumber = phoneNumberOf(event.maskedPhone);
      return {
        state: { ...state, pending: 'phone', seq, phoneError: '', phoneNumber },
        effects: [{ type: 'dismissKeyboard' }, { type: 'requestCode', seq, phoneNumber }],
      };
    }
    case 'resend': {
      if (state.pending || !state.codeStep || state.passwordStep || state.seconds > 0) {
        return unchanged(state);
      }
      const seq = state.seq + 1;
      const phoneNumber = phoneNumberOf(event.maskedPhone);
      return {
        state: { ...state, pending: 'resend', seq, seconds: COUNTDOWN_SECONDS, phoneNumber },
        effects: [{ type: 'requestCode', seq, phoneNumber }],
      };
    }
    case 'submitCode': {
      if (state.pending || faceOf(state) !== 'code' || event.code.length !== CODE_LENGTH) {
        return unchanged(state);
      }
      const seq = state.seq + 1;
      const phoneNumber = phoneNumberOf(event.maskedPhone);
      return {
        state: { ...state, pending: 'code', seq, phoneNumber },
        effects: [{ type: 'checkCode', seq, phoneNumber, otp: event.code }],
      };
    }
    case 'back':
      if (state.pending || faceOf(state) !== 'code') return unchanged(state);
      return unchanged({ ...state, codeStep: false });
    case 'tick':
      if (!state.codeStep || state.seconds <= 0) return unchanged(state);
      return unchanged({ ...state, seconds: state.seconds - 1 });
    case 'answer':
      if (!state.pending || event.seq !== state.seq) return unchanged(state);
      return state.pending === 'code'
        ? codeAnswer(state, event.answer)
        : otpAnswer(state, event.answer);
    case 'rejected': {
      if (!state.pending || event.seq !== state.seq) return unchanged(state);
      const text = state.pending === 'code' ? PHONE_TEXTS.codeError : PHONE_TEXTS.otpRejected;
      return { state: { ...state, pending: null }, effects: [{ type: 'errorToast', text }] };
    }
  }
}

function otpAnswer(state: PhoneSignInState, answer: unknown): Transition {
  const status = otpStatusOf(answer);
  if (status === 'SMS' || status === 'TIME_OUT') {
    return unchanged({ ...state, pending: null, codeStep: true });
  }
  if (status === 'SUCCESS') {
    const session = readSession((answer as { authData?: unknown }).authData);
    if (session) return signedIn(state, session);
  }
  // "ERROR", an unknown status, or a "SUCCESS" without tokens.
  return {
    state: { ...state, pending: null },
    effects: [{ type: 'errorToast', text: PHONE_TEXTS.otpError }],
  };
}

function codeAnswer(state: PhoneSignInState, answer: unknown): Transition {
  const session = readSession(answer);
  if (session) return signedIn(state, session);
  // An answer without tokens signs nobody in.
  return {
    state: { ...state, pending: null },
    effects: [{ type: 'errorToast', text: PHONE_TEXTS.codeError }],
  };
}
