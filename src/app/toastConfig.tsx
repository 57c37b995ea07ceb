import { Platform, StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

interface ToastProps {
  multiline?: boolean;
}

function lines(params: ToastConfigParams<ToastProps>): number {
  return params.props?.multiline ? 4 : 1;
}

/**
 * On the web a toast at the library's height covers the headers' back buttons, so a first tap
 * there would only close the toast; phones keep the library's offset.
 */
export const toastTopOffset: number | undefined = Platform.select({ web: 90 });

/** The app's look for success and error toasts; info keeps the library's own. */
export const toastConfig: ToastConfig = {
  success: (params: ToastConfigParams<ToastProps>) => (
    <BaseToast
      {...params}
      style={[styles.toast, { borderLeftColor: 'green' }]}
      text1Style={styles.title}
      text2NumberOfLines={lines(params)}
    />
  ),
  error: (params: ToastConfigParams<ToastProps>) => (
    <BaseToast
      {...params}
      style={[styles.toast, { borderLeftColor: 'red' }]}
      text1Style={styles.title}
      text2NumberOfLines={lines(params)}
    />
  ),
};

const styles = StyleSheet.create({
  toast: { marginTop: Platform.OS === 'ios' ? 20 : 0 },
  title: { color: 'black', fontSize: 15, fontWeight: '400' },
});
