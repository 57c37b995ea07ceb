import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';

import { SEED } from '../devserver/seed';
import { fixClock } from '../src/test/clock';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { readOnScreen, shown, tap } from './support/visible';

// A fixed clock for the stand-in and the page: the days below count from it.
const NOW = new Date(2030, 5, 12, 10, 0);
fixClock(NOW);

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

/** The local midnight of the day after today, as the browser (Moscow) sees it. */
const tomorrow = () => new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + 1);

describe('the business reads its schedule', () => {
  it('shows tomorrow with its pending group, the break and a confirmed request', async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
    const { page, context } = await openApp(app, {
      clock: NOW,
      store: { ...store, today: tomorrow().toISOString(), 'service.type': 'SPECIALIST' },
    });
    await waitForRoute(page, 'Мой зорвен');
    await readOnScreen(shown(page, 'Перерыв'), { scroll: true });
    await readOnScreen(shown(page, 'Подтверждена').first(), { scroll: true });
    await readOnScreen(shown(page, 'Подтвердите').first(), { scroll: true });
    await readOnScreen(shown(page, '+3'), { scroll: true });

    await tap(shown(page, 'Подтвердите').first(), { scroll: true });
    await waitForRoute(page, 'Записи');
    await context.close();
  });

  it('switches to a rental and back, and keeps the choice after a reload', async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
    const { page, context } = await openApp(app, { clock: NOW, store });
    await waitForRoute(page, 'Мой зорвен');
    await tap(shown(page, 'Зорвен по услугам специалиста'));
    await tap(shown(page, 'Услуги аренды'));
    await tap(shown(page, 'Прокат'));
    await tap(shown(page, 'Транспорт'));
    await tap(shown(page, 'Велосипед городской'));
    await readOnScreen(shown(page, 'Зорвен по услугам аренды'));

    await page.reload();
    await waitForRoute(page, 'Мой зорвен');
    await readOnScreen(shown(page, 'Зорвен по услугам аренды'));
    await readOnScreen(shown(page, 'Велосипед городской'));

    await tap(shown(page, 'Зорвен по услугам аренды'));
    await tap(shown(page, 'Услуги специалиста'));
    await readOnScreen(shown(page, 'Зорвен по услугам специалиста'));
    await page.reload();
    await readOnScreen(shown(page, 'Зорвен по услугам специалиста'));
    await context.close();
  });

  it('opens a marked day from the month view', async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
    const now = NOW;
    const { page, context } = await openApp(app, {
      clock: NOW,
      store: { ...store, today: now.toISOString(), 'service.type': 'SPECIALIST' },
    });
    await waitForRoute(page, 'Мой зорвен');
    await readOnScreen(shown(page, format(now, 'd MMMM yyyy', { locale: ru })));
    await tap(shown(page, 'Месяц'));
    await readOnScreen(shown(page, 'Выберите день'));

    // Tomorrow holds the seeded visits; past the month's end it is in the second calendar.
    const day = tomorrow();
    const calendar = day.getMonth() === now.getMonth() ? 0 : 1;
    await tap(
      page
        .getByRole('button', { name: String(day.getDate()), exact: true, disabled: false })
        .filter({ visible: true })
        .nth(calendar),
      { scroll: true },
    );
    await readOnScreen(shown(page, format(day, 'd MMMM yyyy', { locale: ru })));
    await readOnScreen(shown(page, '+3'), { scroll: true });
    await context.close();
  });
});
