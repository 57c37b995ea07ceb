import { useRef } from 'react';

import { errorText } from '@/api/HttpClient';
import { showToast } from '@/components';
import { pickers, type PickedPhoto } from '@/platform/pickers';
import { log } from '@/utils/log';

export const LIBRARY_FAILED = 'Не удалось открыть галерею';

/**
 * Picks a picture, shows it at once through `show`, and runs `save` with it. When saving fails
 * the failure is shown and the picture goes back to the last one that was saved, so a picture
 * that did not reach the service is never shown as done. Only the latest pick decides.
 */
export function usePicturePick(
  show: (uri: string) => void,
  save: (photo: PickedPhoto) => Promise<void>,
  saved = '',
) {
  const latest = useRef(0);
  const lastSaved = useRef({ seq: 0, uri: saved });

  return async function pick() {
    let photo: PickedPhoto | null;
    try {
      photo = await pickers.pickPhoto();
    } catch (error) {
      log('photo library did not open', errorText(error));
      showToast('error', LIBRARY_FAILED);
      return;
    }
    if (!photo?.uri) return;
    const seq = ++latest.current;
    show(photo.uri);
    try {
      await save(photo);
      if (seq > lastSaved.current.seq) lastSaved.current = { seq, uri: photo.uri };
    } catch (error) {
      showToast('error', errorText(error));
      if (seq === latest.current) show(lastSaved.current.uri);
    }
  };
}
