import { Platform, Share } from 'react-native';

import { log } from '@/utils/log';

import { showToast } from './showToast';

function failureText(error: unknown): string | undefined {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return undefined;
}

/** A browser's share sheet rejects when the user closes it; that is a dismissal, not a failure. */
function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// Browsers without a share sheet can still copy the text for the user to paste.
async function copiedInstead(message: string): Promise<boolean> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (Platform.OS !== 'web' || !clipboard?.writeText) return false;
  try {
    await clipboard.writeText(message);
    return true;
  } catch {
    return false;
  }
}

/** Opens the system share sheet with a text; never fails towards its caller. */
export async function shareLink(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch (error) {
    if (isDismissal(error)) return;
    if (await copiedInstead(message)) {
      showToast('success', 'Ссылка скопирована');
      return;
    }
    log('share sheet failed');
    showToast('error', failureText(error));
  }
}
