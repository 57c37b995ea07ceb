import { Platform, StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { latoFamily } from '@/components/fonts';

/** The library's own bar colour of an info toast. */
const INFO_BAR = '#87CEFA';

/**
 * On the web a toast at the library's height covers the headers' back buttons, so a first tap
 * there would only close the toast; phones keep the library's offset.
 */
export const toastTopOffset: number | undefined = Platform.select({ web: 90 });

// Every toast shows its whole text: the library cuts both lines to one and fixes the height, so
// a long refusal lost its end ("0" lines is no limit).
const whole = { text1NumberOfLines: 0, text2NumberOfLines: 0 } as const;

/** The app's look for success and error toasts; info keeps the library's colours and sizes. */
export const toastConfig: ToastConfig = {
  success: (params: ToastConfigParams<unknown>) => (
    <BaseToast
      {...params}
      {...whole}
      style={[styles.toast, styles.grows, { borderLeftColor: 'green' }]}
      contentContainerStyle={styles.content}
      text1Style={styles.title}
      text2Style={styles.message}
    />
  ),
  error: (params: ToastConfigParams<unknown>) => (
    <BaseToast
      {...params}
      {...whole}
      style={[styles.toast, styles.grows, { borderLeftColor: 'red' }]}
      contentContainerStyle={styles.content}
      text1Style={styles.title}
      text2Style={styles.message}
    />
  ),
  info: (params: ToastConfigParams<unknown>) => (
    <BaseToast
      {...params}
      {...whole}
      style={[styles.grows, { borderLeftColor: INFO_BAR }]}
      contentContainerStyle={styles.content}
      text1Style={styles.infoTitle}
      text2Style={styles.message}
    />
  ),
};

const styles = StyleSheet.create({
  toast: { marginTop: Platform.OS === 'ios' ? 20 : 0 },
  grows: { height: 'auto', minHeight: 60 },
  content: { paddingVertical: 10 },
  title: { color: 'black', fontSize: 15, fontWeight: '400', fontFamily: latoFamily('400') },
  infoTitle: { fontFamily: latoFamily('bold') },
  message: { fontFamily: latoFamily('400') },
});
