import { Share } from 'react-native';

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

/** Opens the system share sheet with a text; never fails towards its caller. */
export async function shareLink(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch (error) {
    if (isDismissal(error)) return;
    log('share sheet failed');
    showToast('error', failureText(error));
  }
}
