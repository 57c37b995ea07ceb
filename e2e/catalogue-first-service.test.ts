import { fixClock } from '../src/test/clock';

import { openApp, startApp, waitForRoute, type AppHarness } from './support/app';
import { registerBusiness, wheelTo } from './support/registration';
import { field, readOnScreen, shown, tap } from './support/visible';

// A fixed clock for the stand-in and the page: the birth date of a sign-up starts on its day.
const NOW = new Date(2030, 5, 12, 10, 0);
fixClock(NOW);

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

// What the wizard below collects.
const COLLECTED = {
  name: 'Маникюр',
  description: 'Классический маникюр с покрытием',
  serviceType: 'SPECIALIST',
  pricingType: 'FIXED',
  fixedPrice: 2500,
  averageDuration: 90,
  workingStartTime: '09:00',
  workingEndTime: '18:00',
  workingDays: ['MONDAY'],
};

describe('a new business in the browser', () => {
  it('publishes its first service from the new folder to BusinessNav', async () => {
    const { page, context } = await openApp(app, {
      clock: NOW,
      store: { isOnboardingShown: 'true' },
    });
    // The order in which the app writes its store, as the page sees it.
    await context.addInitScript(`(() => {
      window.__writes = [];
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        window.__writes.push(key);
        return set.call(this, key, value);
      };
    })();`);
    await page.reload();
    const creates: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/me/services') {
        creates.push(request.postDataJSON());
      }
    });
    await registerBusiness(page, '9157770001', {
      owner: 'Ольга Новикова',
      business: 'Маникюрная Ольги',
    });
    await tap(shown(page, 'Услуги специалиста'));
    await waitForRoute(page, 'ServiceInitialFlow');

    await field(page, 'Название группы объявлений').fill('Ногтевой сервис');
    await tap(page.getByLabel('Выберите категорию').filter({ visible: true }));
    await tap(shown(page, 'Красота'));
    await tap(shown(page, 'Далее'));

    await readOnScreen(shown(page, 'У вас пока нет услуг'));
    await tap(page.getByLabel('Далее').filter({ visible: true }));
    await tap(shown(page, 'Маникюр'));
    await field(page, 'Описание услуги').fill('Классический маникюр с покрытием');
    await tap(shown(page, 'Далее'));

    await readOnScreen(shown(page, 'Начало\nрабочего дня'));
    await wheelTo(page, 9);
    await tap(shown(page, 'Далее'));
    await wheelTo(page, 18);
    await tap(shown(page, 'Далее'));
    await tap(shown(page, 'Работаю без перерыва'));
    await tap(page.getByLabel('ПН').filter({ visible: true }));
    await tap(shown(page, 'Далее'));
    // The places: one work address from the suggestions.
    await tap(page.getByLabel('Принимаю по адресу').filter({ visible: true }));
    await field(page, 'Введите адрес').pressSequentially('Москва Тверская');
    await tap(shown(page, 'г Москва, ул Тверская, д 7', false).first());
    await tap(shown(page, 'Продолжить'));

    await tap(shown(page, 'В другой раз'));

    // A fixed price with its duration.
    await tap(page.getByLabel('Выберите тарификацию').filter({ visible: true }));
    await tap(shown(page, 'Фиксированная оплата'));
    await field(page, 'Введите размер оплаты').fill('2500');
    await tap(shown(page, 'Далее'));
    await readOnScreen(shown(page, 'Средняя\nпродолжительность'));
    await wheelTo(page, 1, 30);
    await tap(shown(page, 'Далее'));

    // The page of the new service, then publishing.
    await readOnScreen(shown(page, 'Опубликовать'));
    await tap(shown(page, 'Опубликовать'), { double: true });
    await waitForRoute(page, 'Мой зорвен');
    expect(await page.evaluate(() => localStorage.getItem('app.store\\role'))).toBe('BUSINESS');
    // One create, with what the wizard collected.
    expect(creates).toHaveLength(1);
    expect(creates[0]).toMatchObject(COLLECTED);
    // The service's keys, then the role, in this order, as the last writes of the publish.
    const writes = await page.evaluate(
      () => (window as unknown as { __writes: string[] }).__writes,
    );
    const publishKeys = ['app.store\\service.type', 'app.store\\service.id', 'app.store\\role'];
    expect(writes.filter((key) => publishKeys.includes(key)).slice(-3)).toEqual(publishKeys);
    // The stack was reset: no screen of the wizard stays under the shell.
    await expect(page.getByPlaceholder('Название группы объявлений').count()).resolves.toBe(0);
    await expect(page.getByText('Опубликовать').count()).resolves.toBe(0);

    const user = [...app.server.db.users.values()].find((u) => u.phoneNumber === '+79157770001');
    const business = [...app.server.db.businesses.values()].find((b) => b.ownerId === user?.id);
    const services = [...app.server.db.services.values()].filter(
      (s) => s.businessId === business?.id,
    );
    expect(services).toHaveLength(1);
    expect(services[0]).toMatchObject({ ...COLLECTED, isActive: true });
    expect(services[0].workAddress).toMatchObject({ address: expect.stringContaining('Тверская') });
    const folders = [...app.server.db.folders.values()].filter(
      (f) => f.businessId === business?.id,
    );
    expect(folders.map((f) => f.name)).toEqual(['Ногтевой сервис']);

    // The business shell is where the app now starts, and the service's link shows it published.
    await page.reload();
    await waitForRoute(page, 'Мой зорвен');
    await page.goto(`${app.url}link/service/${business?.id}/${services[0].id}`);
    await waitForRoute(page, 'EditServiceFlow');
    await readOnScreen(shown(page, 'Классический маникюр с покрытием'), { scroll: true });
    await readOnScreen(shown(page, 'Записать клиента'));
    await context.close();
  });
});
