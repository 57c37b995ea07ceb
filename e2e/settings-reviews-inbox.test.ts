import { SEED } from '../devserver/seed';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { openSettings, storedRole, tab } from './support/settings';
import { field, shown } from './support/visible';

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
    await shown(page, 'Мои отзывы').click();
    await waitForRoute(page, 'SettingsReviewsScreen');
    await shown(page, 'Средняя оценка').waitFor();
    const answers = shown(page, 'Ответить');
    await answers.first().waitFor();
    const before = await answers.count();

    await answers.first().click();
    await shown(page, 'Ответьте на отзыв').waitFor();
    await field(page, 'Ваш комментарий...').fill('Спасибо, ждём вас снова!');
    await shown(page, 'Готово').click();
    await shown(page, 'Ответ успешно отправлен').waitFor();
    await shown(page, 'Спасибо, ждём вас снова!').waitFor();
    expect(await answers.count()).toBe(before - 1);
    await context.close();
  });

  it('"Новая заявка" in the inbox opens "Записи" of the business shell', async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'CLIENT');
    const { page, context } = await openApp(app, { store });
    await waitForRoute(page, 'Поиск');
    await openSettings(page);
    await shown(page, 'Уведомления').click();
    await waitForRoute(page, 'SettingsNotificationsScreen');
    await shown(page, 'Новая заявка').click();
    await waitForRoute(page, 'Записи');
    await tab(page, 'Мой зорвен').waitFor();
    // The tab opens the entry's request in its sheet, still to be confirmed.
    await shown(page, 'Подтвердить запись').waitFor();
    expect(await storedRole(page)).toBe('BUSINESS');
    expect(app.server.db.notifications.get(SEED.notifications.newRequest)?.status).toBe('READ');
    await context.close();
  });
});
