import { useEffect, useRef, useState } from 'react';

import { BlurredModal } from '@/components/BlurredModal';

/** A yes-or-no question in the kit's confirmation dialog; "Отменить" is the dialog's own. */
export interface ConfirmQuestion {
  modalTitle: string;
  modalSubtitle: string;
  actionText: string;
}

/** Deleting the own account asks this, from the profile settings as from a link. */
export const ACCOUNT_DELETION_QUESTION: ConfirmQuestion = {
  modalTitle: 'Удалить аккаунт?',
  modalSubtitle: 'Аккаунт будет удалён через 30 дней. До этого его можно восстановить.',
  actionText: 'Удалить аккаунт',
};

interface Pending {
  question: ConfirmQuestion;
  resolve: (answer: boolean) => void;
}

let ask: ((question: ConfirmQuestion) => Promise<boolean>) | null = null;

/**
 * Asks the user through the one mounted `ConfirmHost`, for code that is not a screen. Resolves
 * with true only for the main button; with no host mounted the answer is no.
 */
export function askToConfirm(question: ConfirmQuestion): Promise<boolean> {
  return ask ? ask(question) : Promise.resolve(false);
}

/** Renders the questions of `askToConfirm`; mounted once, above every screen. */
export function ConfirmHost() {
  const [shown, setShown] = useState<ConfirmQuestion | null>(null);
  const open = useRef<Pending | null>(null);
  const closing = useRef<Pending | null>(null);

  useEffect(() => {
    ask = (question) =>
      new Promise<boolean>((resolve) => {
        // A newer question replaces an open one, which counts as declined.
        open.current?.resolve(false);
        open.current = { question, resolve };
        setShown(question);
      });
    return () => {
      ask = null;
      open.current?.resolve(false);
      open.current = null;
    };
  }, []);

  // The dialog hides itself before it runs the main action, so hiding decides nothing at once:
  // the answer is no unless the action follows in the same press.
  const setVisible = (visible: boolean) => {
    if (visible) return;
    const pending = open.current;
    open.current = null;
    closing.current = pending;
    setShown(null);
    if (pending) void Promise.resolve().then(() => pending.resolve(false));
  };

  const confirm = () => {
    closing.current?.resolve(true);
    closing.current = null;
  };

  return (
    <BlurredModal
      visible={shown !== null}
      setVisible={setVisible}
      modalTitle={shown?.modalTitle}
      modalSubtitle={shown?.modalSubtitle}
      actionText={shown?.actionText}
      actionFunc={confirm}
    />
  );
}
