import { SEED } from '../devserver/seed';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { openSettings, storedRole, tab } from './support/settings';
import { field, onScreen, readOnScreen, shown, tap } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

describe('reviews and the inbox in the browser', () => {
  it('a business answers a review once, and "Ответить" is gone from it', async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
    const { page, context } = await openApp(app, { store });
    await waitForRoute(page, 'Мой зорвен');
    await openSettings(page);
    await tap(shown(page, 'Мои отзывы'));
    await waitForRoute(page, 'SettingsReviewsScreen');
    await readOnScreen(shown(page, 'Средняя оценка'));
    const answers = shown(page, 'Ответить');
    await onScreen(answers.first(), { scroll: true });
    const before = await answers.count();

    await tap(answers.first(), { scroll: true });
    await readOnScreen(shown(page, 'Ответьте на отзыв'));
    await field(page, 'Ваш комментарий...').fill('Спасибо, ждём вас снова!');
    await tap(shown(page, 'Готово'));
    await readOnScreen(shown(page, 'Ответ успешно отправлен'));
    await readOnScreen(shown(page, 'Спасибо, ждём вас снова!'), { scroll: true });
    expect(await answers.count()).toBe(before - 1);
    await context.close();
  });

  it('"Новая заявка" in the inbox opens "Записи" of the business shell', async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'CLIENT');
    const { page, context } = await openApp(app, { store });
    await waitForRoute(page, 'Поиск');
    await openSettings(page);
    await tap(shown(page, 'Уведомления'));
    await waitForRoute(page, 'SettingsNotificationsScreen');
    await tap(shown(page, 'Новая заявка'));
    await waitForRoute(page, 'Записи');
    // The shell of the business, under the sheet the tab opens.
    await tab(page, 'Мой зорвен').waitFor();
    // The tab opens the entry's request in its sheet, still to be confirmed.
    await readOnScreen(shown(page, 'Подтвердить запись'));
    expect(await storedRole(page)).toBe('BUSINESS');
    expect(app.server.db.notifications.get(SEED.notifications.newRequest)?.status).toBe('READ');
    await context.close();
  });
});
