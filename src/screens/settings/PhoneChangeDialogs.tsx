import { BlurredModal } from '@/components/BlurredModal';

import { PHONE_CHANGE_TEXTS as TEXTS } from './phoneChangeRules';
import type { usePhoneChange } from './usePhoneChange';

type Dialogs = ReturnType<typeof usePhoneChange>['dialogs'];

export function PhoneChangeDialogs({ dialogs }: { dialogs: Dialogs }) {
  return (
    <>
      <BlurredModal
        visible={dialogs.confirming}
        setVisible={dialogs.setConfirming}
        modalTitle={TEXTS.confirmTitle}
        modalSubtitle={TEXTS.confirmBody}
        actionText={TEXTS.confirmAction}
        actionFunc={dialogs.request}
      />
      <BlurredModal visible={dialogs.waiting} isLoadingModal modalTitle={TEXTS.waiting} />
      <BlurredModal
        visible={dialogs.codeOpen}
        setVisible={dialogs.setCodeOpen}
        isOTPModal
        modalTitle={TEXTS.codeTitle}
        displayPhoneNumber={dialogs.shownNumber}
        code={dialogs.code}
        setCode={dialogs.setCode}
        actionText={TEXTS.send}
        actionFunc={dialogs.sendCode}
      />
    </>
  );
}
