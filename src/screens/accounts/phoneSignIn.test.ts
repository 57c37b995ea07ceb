import { SUPPORT_PHONE } from '@/core/config';

import {
  COUNTDOWN_SECONDS,
  faceOf,
  INITIAL_PHONE_STATE,
  PHONE_TEXTS,
  type PhoneEffect,
  type PhoneEvent,
  type PhoneSignInState,
  transition,
  waitingText,
} from './phoneSignIn';

const MASKED = '+7 (912) 345-67-89';
const NUMBER = '+79123456789';
const tokens = { accessToken: 'a', refreshToken: 'r' };

function masked(phone: string): string {
  const d = phone.replace(/\D/g, '').slice(1);
  return `+7 (${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6, 8)}-${d.slice(8, 10)}`;
}

function run(events: PhoneEvent[], from: PhoneSignInState = INITIAL_PHONE_STATE) {
  let state = from;
  const effects: PhoneEffect[] = [];
  for (const event of events) {
    const next = transition(state, event);
    state = next.state;
    effects.push(...next.effects);
  }
  return { state, effects };
}

/** The state with a request under way, and the sequence number its answer must carry. */
function sent(events: PhoneEvent[]) {
  const { state } = run(events);
  return { state, seq: state.seq };
}

const phoneSent = () => sent([{ type: 'submitPhone', maskedPhone: MASKED }]);
const onCodeStep = () =>
  run([
    { type: 'submitPhone', maskedPhone: MASKED },
    { type: 'answer', seq: 1, answer: { status: 'SMS' } },
  ]).state;

function outcome(from: PhoneSignInState, event: PhoneEvent) {
  const { state, effects } = transition(from, event);
  const toast = effects.find((e) => e.type === 'errorToast');
  const signIn = effects.find((e) => e.type === 'signIn');
  return {
    face: faceOf(state),
    toast: toast?.type === 'errorToast' ? toast.text : null,
    signIn: signIn?.type === 'signIn' ? `${signIn.role} → ${signIn.then}` : null,
  };
}

describe('the phone request', () => {
  it('refuses a number with a digit missing and sends the full one as "+" and 11 digits', () => {
    const short = run([{ type: 'submitPhone', maskedPhone: MASKED.slice(0, 17) }]);
    expect(short.state.phoneError).toBe(PHONE_TEXTS.phoneError);
    expect(short.effects).toEqual([]);

    const full = run([{ type: 'submitPhone', maskedPhone: MASKED }], short.state);
    expect(full.state.phoneError).toBe('');
    expect(faceOf(full.state)).toBe('waiting');
    expect(waitingText(full.state)).toBe(PHONE_TEXTS.waitingForPush);
    expect(full.effects).toEqual([
      { type: 'dismissKeyboard' },
      { type: 'requestCode', seq: 1, phoneNumber: NUMBER },
    ]);
  });

  const success = (authData: object) => ({ status: 'SUCCESS', authData });

  it.each([
    // answer → face, error toast, sign-in
    [{ status: 'SMS' }, 'code', null, null],
    [{ status: 'TIME_OUT' }, 'code', null, null],
    [
      success({ ...tokens, isFullyRegistered: true, isDeleted: 'FALSE' }),
      'phone',
      null,
      'CLIENT → client',
    ],
    [
      success({ ...tokens, isFullyRegistered: true, isDeleted: 'TRUE' }),
      'phone',
      null,
      'CLIENT → client',
    ],
    [
      success({ ...tokens, isFullyRegistered: true, isDeleted: 'PENDING' }),
      'phone',
      null,
      'CLIENT → deleted',
    ],
    [success({ ...tokens, isFullyRegistered: false }), 'password', null, 'CLIENT → password'],
    [success({ ...tokens }), 'password', null, 'CLIENT → password'],
    [{ status: 'SUCCESS' }, 'phone', PHONE_TEXTS.otpError, null],
    [success({ accessToken: 'a' }), 'phone', PHONE_TEXTS.otpError, null],
    [success({ accessToken: '', refreshToken: 'r' }), 'phone', PHONE_TEXTS.otpError, null],
    [{ status: 'ERROR' }, 'phone', PHONE_TEXTS.otpError, null],
    [{ status: 'sms' }, 'phone', PHONE_TEXTS.otpError, null],
    [{}, 'phone', PHONE_TEXTS.otpError, null],
    [null, 'phone', PHONE_TEXTS.otpError, null],
    ['SMS', 'phone', PHONE_TEXTS.otpError, null],
  ])('%j → %s face, toast %p, sign-in %p', (answer, face, toast, signIn) => {
    const { state, seq } = phoneSent();
    expect(outcome(state, { type: 'answer', seq, answer })).toEqual({ face, toast, signIn });
  });

  it('a rejection turns waiting off with its own toast', () => {
    const { state, seq } = phoneSent();
    expect(outcome(state, { type: 'rejected', seq })).toEqual({
      face: 'phone',
      toast: PHONE_TEXTS.otpRejected,
      signIn: null,
    });
  });

  it('"SUCCESS" for the support number signs in as "ADMIN"', () => {
    const { state, seq } = sent([{ type: 'submitPhone', maskedPhone: masked(SUPPORT_PHONE) }]);
    const answer = success({ ...tokens, isFullyRegistered: true, isDeleted: 'FALSE' });
    expect(outcome(state, { type: 'answer', seq, answer }).signIn).toBe('ADMIN → client');
  });

  it('drops an answer to an older request', () => {
    const { state } = run([
      { type: 'submitPhone', maskedPhone: MASKED },
      { type: 'rejected', seq: 1 },
      { type: 'submitPhone', maskedPhone: MASKED },
    ]);
    expect(transition(state, { type: 'answer', seq: 1, answer: { status: 'SMS' } })).toEqual({
      state,
      effects: [],
    });
  });

  it('ignores presses while a request is under way', () => {
    const { state } = phoneSent();
    expect(transition(state, { type: 'submitPhone', maskedPhone: MASKED }).effects).toEqual([]);
    expect(transition(state, { type: 'back' }).state).toBe(state);
  });
});

describe('the code check', () => {
  const checking = () => {
    const { state } = run(
      [{ type: 'submitCode', maskedPhone: MASKED, code: '1234' }],
      onCodeStep(),
    );
    return { state, seq: state.seq };
  };

  it('sends the number and the four digits, with its own waiting text', () => {
    const { state, effects } = run(
      [{ type: 'submitCode', maskedPhone: MASKED, code: '1234' }],
      onCodeStep(),
    );
    expect(effects).toEqual([{ type: 'checkCode', seq: 2, phoneNumber: NUMBER, otp: '1234' }]);
    expect(waitingText(state)).toBe(PHONE_TEXTS.waitingForCheck);
  });

  it('sends nothing before the fourth digit', () => {
    expect(
      transition(onCodeStep(), { type: 'submitCode', maskedPhone: MASKED, code: '123' }).effects,
    ).toEqual([]);
  });

  it.each([
    [{ ...tokens, isFullyRegistered: true, isDeleted: 'FALSE' }, 'code', null, 'CLIENT → client'],
    [
      { ...tokens, isFullyRegistered: true, isDeleted: 'PENDING' },
      'code',
      null,
      'CLIENT → deleted',
    ],
    [{ ...tokens, isFullyRegistered: false }, 'password', null, 'CLIENT → password'],
    [{ isFullyRegistered: true }, 'code', PHONE_TEXTS.codeError, null],
    [{ accessToken: 'a', refreshToken: '' }, 'code', PHONE_TEXTS.codeError, null],
    [null, 'code', PHONE_TEXTS.codeError, null],
    ['', 'code', PHONE_TEXTS.codeError, null],
  ])('%j → %s face, toast %p, sign-in %p', (answer, face, toast, signIn) => {
    const { state, seq } = checking();
    expect(outcome(state, { type: 'answer', seq, answer })).toEqual({ face, toast, signIn });
  });

  it('a rejection keeps the code step with its toast', () => {
    const { state, seq } = checking();
    expect(outcome(state, { type: 'rejected', seq })).toEqual({
      face: 'code',
      toast: PHONE_TEXTS.codeError,
      signIn: null,
    });
  });

  it('signs the support number in as "ADMIN" through the code too', () => {
    const smsForSupport = run([
      { type: 'submitPhone', maskedPhone: masked(SUPPORT_PHONE) },
      { type: 'answer', seq: 1, answer: { status: 'SMS' } },
      { type: 'submitCode', maskedPhone: masked(SUPPORT_PHONE), code: '1234' },
    ]).state;
    const answer = { ...tokens, isFullyRegistered: true, isDeleted: 'FALSE' };
    expect(outcome(smsForSupport, { type: 'answer', seq: 2, answer }).signIn).toBe(
      'ADMIN → client',
    );
  });

  it('the back button returns to the phone step', () => {
    expect(faceOf(run([{ type: 'back' }], onCodeStep()).state)).toBe('phone');
  });
});

describe('the countdown and a new code', () => {
  const ticks = (n: number): PhoneEvent[] => Array.from({ length: n }, () => ({ type: 'tick' }));

  it('counts only while the code step is on, stops at 0 and resumes where it stopped', () => {
    expect(run(ticks(5)).state.seconds).toBe(COUNTDOWN_SECONDS);
    const counted = run(ticks(10), onCodeStep()).state;
    expect(counted.seconds).toBe(50);
    const back = run([{ type: 'back' }, ...ticks(10)], counted).state;
    expect(back.seconds).toBe(50);
    const again = run(
      [
        { type: 'submitPhone', maskedPhone: MASKED },
        { type: 'answer', seq: back.seq + 1, answer: { status: 'TIME_OUT' } },
        ...ticks(100),
      ],
      back,
    ).state;
    expect(again.seconds).toBe(0);
  });

  it('asks for a new code only at 0, and restarts the count', () => {
    const early = transition(onCodeStep(), { type: 'resend', maskedPhone: MASKED });
    expect(early.effects).toEqual([]);

    const atZero = run(ticks(COUNTDOWN_SECONDS), onCodeStep()).state;
    const resent = transition(atZero, { type: 'resend', maskedPhone: MASKED });
    expect(resent.state.seconds).toBe(COUNTDOWN_SECONDS);
    expect(resent.effects).toEqual([{ type: 'requestCode', seq: 2, phoneNumber: NUMBER }]);
    expect(waitingText(resent.state)).toBe(PHONE_TEXTS.waitingForPush);
  });

  it.each([
    [{ type: 'answer', seq: 2, answer: { status: 'SMS' } }, 'code', null],
    [{ type: 'answer', seq: 2, answer: { status: 'ERROR' } }, 'code', PHONE_TEXTS.otpError],
    [{ type: 'answer', seq: 2, answer: { status: 'NEW' } }, 'code', PHONE_TEXTS.otpError],
    [{ type: 'rejected', seq: 2 }, 'code', PHONE_TEXTS.otpRejected],
  ] as const)('a new code answered %j stays on the %s step', (event, face, toast) => {
    const atZero = run(ticks(COUNTDOWN_SECONDS), onCodeStep()).state;
    const resent = transition(atZero, { type: 'resend', maskedPhone: MASKED }).state;
    expect(outcome(resent, event)).toEqual({ face, toast, signIn: null });
  });
});
