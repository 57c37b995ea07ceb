import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';

import { SEED } from '../devserver/seed';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { shown } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

/** The local midnight of the day after today, as the browser (Moscow) sees it. */
function tomorrow(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

describe('the business reads its schedule', () => {
  it('shows tomorrow with its pending group, the break and a confirmed request', async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
    const { page, context } = await openApp(app, {
      store: { ...store, today: tomorrow().toISOString(), 'service.type': 'SPECIALIST' },
    });
    await waitForRoute(page, 'Мой зорвен');
    await shown(page, 'Перерыв').waitFor();
    await shown(page, 'Подтверждена').first().waitFor();
    await shown(page, 'Подтвердите').first().waitFor();
    await shown(page, '+3').waitFor();

    await shown(page, 'Подтвердите').first().click();
    await waitForRoute(page, 'Записи');
    await context.close();
  });

  it('switches to a rental and back, and keeps the choice after a reload', async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
    const { page, context } = await openApp(app, { store });
    await waitForRoute(page, 'Мой зорвен');
    await shown(page, 'Зорвен по услугам специалиста').click();
    await shown(page, 'Услуги аренды').click();
    await shown(page, 'Прокат').click();
    await shown(page, 'Транспорт').click();
    await shown(page, 'Велосипед городской').click();
    await shown(page, 'Зорвен по услугам аренды').waitFor();

    await page.reload();
    await waitForRoute(page, 'Мой зорвен');
    await shown(page, 'Зорвен по услугам аренды').waitFor();
    await shown(page, 'Велосипед городской').waitFor();

    await shown(page, 'Зорвен по услугам аренды').click();
    await shown(page, 'Услуги специалиста').click();
    await shown(page, 'Зорвен по услугам специалиста').waitFor();
    await page.reload();
    await shown(page, 'Зорвен по услугам специалиста').waitFor();
    await context.close();
  });

  it('opens a marked day from the month view', async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
    const now = new Date();
    const { page, context } = await openApp(app, {
      store: { ...store, today: now.toISOString(), 'service.type': 'SPECIALIST' },
    });
    await waitForRoute(page, 'Мой зорвен');
    await shown(page, format(now, 'd MMMM yyyy', { locale: ru })).waitFor();
    await shown(page, 'Месяц').click();
    await shown(page, 'Выберите день').waitFor();

    // Tomorrow holds the seeded visits; past the month's end it is in the second calendar.
    const day = tomorrow();
    const calendar = day.getMonth() === now.getMonth() ? 0 : 1;
    await page
      .getByRole('button', { name: String(day.getDate()), exact: true, disabled: false })
      .filter({ visible: true })
      .nth(calendar)
      .click();
    await shown(page, format(day, 'd MMMM yyyy', { locale: ru })).waitFor();
    await shown(page, '+3').waitFor();
    await context.close();
  });
});
