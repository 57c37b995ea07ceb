import { openApp, startApp, waitForRoute, type AppHarness } from './support/app';
import { registerBusiness, wheelTo } from './support/registration';
import { shown, field } from './support/visible';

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
    const { page, context } = await openApp(app, { store: { isOnboardingShown: 'true' } });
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
    await shown(page, 'Услуги специалиста').click();
    await waitForRoute(page, 'ServiceInitialFlow');

    await field(page, 'Название группы объявлений').fill('Ногтевой сервис');
    await page.getByLabel('Выберите категорию').filter({ visible: true }).click();
    await shown(page, 'Красота').click();
    await shown(page, 'Далее').click();

    await shown(page, 'У вас пока нет услуг').waitFor();
    await page.getByLabel('Далее').filter({ visible: true }).click();
    await shown(page, 'Маникюр').click();
    await field(page, 'Описание услуги').fill('Классический маникюр с покрытием');
    await shown(page, 'Далее').click();

    await shown(page, 'Начало\nрабочего дня').waitFor();
    await wheelTo(page, 9);
    await shown(page, 'Далее').click();
    await wheelTo(page, 18);
    await shown(page, 'Далее').click();
    await shown(page, 'Работаю без перерыва').click();
    await page.getByLabel('ПН').filter({ visible: true }).click();
    await shown(page, 'Далее').click();
    // The places: one work address from the suggestions.
    await page.getByLabel('Принимаю по адресу').filter({ visible: true }).click();
    await field(page, 'Введите адрес').pressSequentially('Москва Тверская');
    await shown(page, 'г Москва, ул Тверская, д 7', false).first().click();
    await shown(page, 'Продолжить').click();

    await shown(page, 'В другой раз').click();

    // A fixed price with its duration.
    await page.getByLabel('Выберите тарификацию').filter({ visible: true }).click();
    await shown(page, 'Фиксированная оплата').click();
    await field(page, 'Введите размер оплаты').fill('2500');
    await shown(page, 'Далее').click();
    await shown(page, 'Средняя\nпродолжительность').waitFor();
    await wheelTo(page, 1, 30);
    await shown(page, 'Далее').click();

    // The page of the new service, then publishing.
    await shown(page, 'Опубликовать').waitFor();
    await shown(page, 'Опубликовать').dblclick();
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
    await shown(page, 'Классический маникюр с покрытием').waitFor();
    await shown(page, 'Записать клиента').waitFor();
    await context.close();
  });
});
