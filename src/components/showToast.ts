import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'info';

export const DEFAULT_ERROR_TEXT = 'Ошибка. Пожалуста, попробуйте снова';

/**
 * The one way screens tell the user that something worked or failed. Anything but the three
 * types shows nothing: callers sometimes pass a message or a caught error in the type's place.
 */
export function showToast(type: unknown, message?: string, multiline = false, title = ''): void {
  const text = typeof message === 'string' ? message : '';
  let text1: string;
  let text2: string;
  if (type === 'success') {
    text1 = 'Готово';
    text2 = text;
  } else if (type === 'error') {
    text1 = 'Ошибка';
    text2 = text || DEFAULT_ERROR_TEXT;
  } else if (type === 'info') {
    text1 = typeof title === 'string' ? title : '';
    text2 = text;
  } else {
    return;
  }
  Toast.show({ type, text1, text2, props: { multiline } });
}
