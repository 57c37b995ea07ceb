import { Platform, Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { shareLink } from './shareLink';

const LINK = 'http://127.0.0.1:8081/link/business/b1';

describe('shareLink', () => {
  it('hands the text to the share sheet and shows nothing once it is shared or dismissed', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValueOnce({ action: Share.sharedAction })
      .mockResolvedValueOnce({ action: Share.dismissedAction });
    await shareLink(LINK);
    await shareLink(LINK);
    expect(share).toHaveBeenCalledWith({ message: LINK });
    expect(toast).not.toHaveBeenCalled();
  });

  it('turns a failure into an error toast with its message and completes', async () => {
    const toast = jest.spyOn(Toast, 'show');
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('Нет приложений'));
    await expect(shareLink(LINK)).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Ошибка', text2: 'Нет приложений' }),
    );
  });

  it('takes a closed browser share sheet for a dismissal', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    jest.spyOn(Share, 'share').mockRejectedValueOnce(abort);
    await shareLink(LINK);
    expect(toast).not.toHaveBeenCalled();
  });

  it('copies the text in a browser without a share sheet', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const writeText = jest.fn().mockResolvedValue(undefined);
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const navigatorBefore = globalThis.navigator;
    Object.defineProperty(globalThis, 'navigator', {
      value: { ...navigatorBefore, clipboard: { writeText } },
      configurable: true,
    });
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('Share is not supported'));
    try {
      await shareLink(LINK);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      Object.defineProperty(globalThis, 'navigator', {
        value: navigatorBefore,
        configurable: true,
      });
    }
    expect(writeText).toHaveBeenCalledWith(LINK);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text2: 'Ссылка скопирована' }),
    );
  });
});
