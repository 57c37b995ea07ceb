import { useRef, useState } from 'react';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import { showToast } from '@/components';
import { startSession } from '@/screens/accounts/signIn';

import {
  codeTokens,
  failureToast,
  firstAnswer,
  PHONE_CHANGE_TEXTS as TEXTS,
} from './phoneChangeRules';

const EMPTY_CODE = ['', '', '', ''];

/**
 * The change of the sign-in phone: a confirmation, then a push confirmation or a code by SMS,
 * and the new tokens. Once a change has gone through, the new number counts as the old one.
 */
export function usePhoneChange(initialPhone: string) {
  const [unlocked, setUnlocked] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [codeOpen, setCodeOpen] = useState(false);
  const [shownNumber, setShownNumber] = useState('');
  const [code, setCode] = useState<string[]>(EMPTY_CODE);
  const [oldPhone, setOldPhone] = useState(initialPhone);
  const newPhone = useRef('');

  const end = () => {
    setShownNumber('');
    setUnlocked(false);
  };

  const changed = () => {
    setOldPhone(newPhone.current);
    showToast('success', TEXTS.changed, true);
  };

  const start = (phoneNumber: string) => {
    newPhone.current = phoneNumber;
    setConfirming(true);
  };

  const request = async () => {
    setConfirming(false);
    setWaiting(true);
    setShownNumber(newPhone.current);
    try {
      const answer = await api.getPhoneCodeV2({
        phoneNumber: newPhone.current,
        isUpdate: true,
        oldPhoneNumber: oldPhone,
      });
      const outcome = firstAnswer(answer);
      setWaiting(false);
      if (outcome.kind === 'code') {
        setCodeOpen(true);
      } else if (outcome.kind === 'changed') {
        startSession(outcome.tokens);
        changed();
        end();
      } else {
        end();
        showToast('error', TEXTS.smsError, true);
      }
    } catch (error) {
      setWaiting(false);
      end();
      showToast('error', failureToast(errorText(error), TEXTS.requestFailed), true);
    }
  };

  const sendCode = async () => {
    try {
      const answer = await api.sendPhoneCodeV2({
        phoneNumber: newPhone.current,
        otp: code.join(''),
        isUpdate: true,
        oldPhoneNumber: oldPhone,
      });
      const tokens = codeTokens(answer);
      if (!tokens) throw TEXTS.codeFailed;
      startSession(tokens);
      changed();
    } catch (error) {
      showToast('error', failureToast(errorText(error), TEXTS.codeFailed), true);
    }
    setCodeOpen(false);
    end();
    setCode(EMPTY_CODE);
  };

  return {
    oldPhone,
    unlocked,
    toggleLock: () => setUnlocked((open) => !open),
    start,
    dialogs: {
      confirming,
      setConfirming,
      waiting,
      codeOpen,
      setCodeOpen,
      shownNumber,
      code,
      setCode,
      request,
      sendCode,
    },
  };
}
