import { BlurView } from 'expo-blur';
import { type ReactNode, useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLORS } from '@/core/config';
import { log } from '@/utils/log';

import { ButtonsCustom } from './ButtonsCustom';
import { CodeInput } from './CodeInput';
import { Loader } from './Loader';
import { withLato } from './TextCustom';

export interface BlurredModalProps {
  visible?: boolean;
  setVisible?: (visible: boolean) => void;
  modalTitle?: string;
  /** The message of the confirmation mode. */
  modalSubtitle?: string;
  actionText?: string;
  /** Called by the main button after the dialog is hidden; not awaited. */
  actionFunc?: () => unknown;
  isLoadingModal?: boolean;
  isOTPModal?: boolean;
  code?: string[];
  setCode?: (code: string[]) => void;
  displayPhoneNumber?: string;
  isContentModal?: boolean;
  content?: ReactNode;
}

export type BlurredModalMode = 'loading' | 'otp' | 'content' | 'confirm';

export function blurredModalMode(
  props: Pick<BlurredModalProps, 'isLoadingModal' | 'isOTPModal' | 'isContentModal'>,
): BlurredModalMode {
  if (props.isLoadingModal) return 'loading';
  if (props.isOTPModal) return 'otp';
  if (props.isContentModal) return 'content';
  return 'confirm';
}

function useReducedTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    Promise.resolve(AccessibilityInfo.isReduceTransparencyEnabled?.())
      .then((value) => {
        if (live) setReduced(value === true);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener?.(
      'reduceTransparencyChanged',
      (value: boolean) => setReduced(value === true),
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}

/**
 * A centred dialog over a blurred screen: a confirmation, a code entry, a content panel or a
 * waiting panel. It closes only through its buttons or when the screen clears `visible`.
 */
export function BlurredModal(props: BlurredModalProps) {
  const { visible, setVisible, modalTitle, actionText, actionFunc } = props;
  const reduced = useReducedTransparency();
  const { height: windowHeight } = useWindowDimensions();
  const mode = blurredModalMode(props);

  const runAction = () => {
    setVisible?.(false);
    try {
      const result = actionFunc?.();
      if (result instanceof Promise) {
        result.catch(() => log('dialog action failed'));
      }
    } catch {
      log('dialog action failed');
    }
  };

  const main = (
    <ButtonsCustom
      type="normal"
      size="large"
      text={actionText}
      onPress={runAction}
      customStyle={styles.wide}
    />
  );
  const cancel = (
    <ButtonsCustom
      type="normal"
      size="large"
      text="Отменить"
      onPress={() => setVisible?.(false)}
      customStyle={[styles.wide, styles.cancel]}
    />
  );

  let body: ReactNode;
  if (mode === 'loading') {
    body = (
      <View style={styles.loader}>
        <Loader />
      </View>
    );
  } else if (mode === 'otp') {
    body = (
      <>
        <Text style={withLato([styles.message, styles.otpText])}>
          {`Код подтверждения отправлен на номер ${props.displayPhoneNumber ?? ''}`}
        </Text>
        <View style={styles.otpCode}>
          <CodeInput code={props.code ?? []} setCode={props.setCode} />
        </View>
        {main}
        {cancel}
      </>
    );
  } else if (mode === 'content') {
    body = (
      <>
        <ScrollView
          style={[styles.content, { maxHeight: windowHeight * 0.8 }]}
          bounces={false}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
        >
          {props.content}
        </ScrollView>
        {main}
      </>
    );
  } else {
    body = (
      <>
        <Text style={withLato([styles.message, styles.subtitle])}>{props.modalSubtitle}</Text>
        {main}
        {cancel}
      </>
    );
  }

  return (
    <Modal
      visible={Boolean(visible)}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={styles.fill}>
        {reduced ? (
          <View style={[StyleSheet.absoluteFill, styles.plainBackdrop]} />
        ) : (
          <>
            <BlurView intensity={10} tint="light" style={StyleSheet.absoluteFill} />
            <View style={[StyleSheet.absoluteFill, styles.veil]} />
          </>
        )}
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={withLato(styles.title)}>{modalTitle}</Text>
          {body}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  plainBackdrop: { backgroundColor: '#FFFFFF' },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  card: {
    marginHorizontal: 20,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
  },
  title: {
    fontSize: 18,
    fontWeight: '700',
    lineHeight: 24,
    textAlign: 'center',
    color: COLORS.textMain,
    marginBottom: 8,
  },
  message: { fontSize: 14, lineHeight: 18, textAlign: 'center', color: COLORS.textMain },
  subtitle: { marginBottom: 16 },
  otpText: { marginTop: 20, marginBottom: 16 },
  otpCode: { marginBottom: 40, alignSelf: 'stretch' },
  loader: { height: 60, marginVertical: 40, alignSelf: 'stretch' },
  content: { marginBottom: 16, alignSelf: 'stretch' },
  wide: { alignSelf: 'stretch' },
  cancel: { marginTop: 8, backgroundColor: COLORS.bgThird },
});
