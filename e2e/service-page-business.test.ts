import type { Page } from 'playwright-core';

import { fixClock } from '../src/test/clock';

import { openApp, startApp, waitForRoute, type AppHarness } from './support/app';
import { registerBusiness, wheelTo } from './support/registration';
import { field, readOnScreen, shown, tap } from './support/visible';

// A fixed clock for the stand-in and the page: the birth date of a sign-up starts on its day.
const NOW = new Date(2030, 5, 12, 10, 0);
fixClock(NOW);

let app: AppHarness;

const labelled = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

/** The new folder and category, a service object, its description, 09:00 to 18:00 on Monday. */
async function describeService(page: Page, folder: string, category: string, object: string) {
  await waitForRoute(page, 'ServiceInitialFlow');
  await field(page, 'Название группы объявлений').fill(folder);
  await tap(labelled(page, 'Выберите категорию'));
  await tap(shown(page, category));
  await tap(shown(page, 'Далее'));
  await readOnScreen(shown(page, 'У вас пока нет услуг'));
  await tap(labelled(page, 'Далее'));
  await tap(shown(page, object));
  await readOnScreen(shown(page, 'Добавьте описание'));
  await field(page, 'Описание услуги').fill(`${object} на любой вкус`);
  await tap(shown(page, 'Далее'));
  await readOnScreen(shown(page, 'Начало\nрабочего дня'));
  await wheelTo(page, 9);
  await tap(shown(page, 'Далее'));
  await wheelTo(page, 18);
  await tap(shown(page, 'Далее'));
  await tap(shown(page, 'Работаю без перерыва'));
  await tap(labelled(page, 'ПН'));
  await tap(shown(page, 'Далее'));
}

/** One work address from the suggestions, and no photos. */
async function placeAndPhotos(page: Page, workLabel: string) {
  await readOnScreen(shown(page, 'Где оказываете услуги'));
  await tap(labelled(page, workLabel));
  await field(page, 'Введите адрес').pressSequentially('Москва Тверская');
  await tap(shown(page, 'г Москва, ул Тверская, д 7', false).first());
  await tap(shown(page, 'Продолжить'));
  await readOnScreen(shown(page, 'Добавьте пару\nфотографий'));
  await tap(shown(page, 'В другой раз'));
}

function servicesOf(phoneDigits: string) {
  const user = [...app.server.db.users.values()].find((u) => u.phoneNumber === `+7${phoneDigits}`);
  const business = [...app.server.db.businesses.values()].find((b) => b.ownerId === user?.id);
  const services = [...app.server.db.services.values()].filter(
    (s) => s.businessId === business?.id,
  );
  return { business, services };
}

/** Opens the service's own page from its shared link and switches it to editing. */
async function editPage(page: Page, businessId: string, serviceId: string) {
  await page.goto(`${app.url}link/service/${businessId}/${serviceId}`);
  await waitForRoute(page, 'EditServiceFlow');
  await tap(shown(page, 'Редактировать услугу'));
  await readOnScreen(shown(page, 'Готово'));
}

describe('a business and the page of its service', () => {
  it('publishes a specialist service at a fixed price and changes the price on its page', async () => {
    const phone = '9157770201';
    const { page, context } = await openApp(app, {
      clock: NOW,
      store: { isOnboardingShown: 'true' },
    });
    await registerBusiness(page, phone, { owner: 'Пётр Смирнов', business: `Прокат ${phone}` });
    await tap(shown(page, 'Услуги специалиста'));
    await describeService(page, 'Ногти', 'Красота', 'Маникюр');
    await placeAndPhotos(page, 'Принимаю по адресу');

    await tap(labelled(page, 'Выберите тарификацию'));
    await tap(shown(page, 'Фиксированная оплата'));
    await field(page, 'Введите размер оплаты').fill('2500');
    await tap(shown(page, 'Требуется предоплата'));
    await field(page, 'Введите размер предоплаты').fill('500');
    await tap(shown(page, 'Далее'));
    await readOnScreen(shown(page, 'Средняя\nпродолжительность'));
    await wheelTo(page, 1, 30);
    await tap(shown(page, 'Далее'));

    // The new service's page before it is published.
    await readOnScreen(shown(page, 'Опубликовать'), { scroll: true });
    await readOnScreen(shown(page, '2500 руб.'), { scroll: true });
    await readOnScreen(shown(page, 'Предоплата: 500 руб.'), { scroll: true });
    await readOnScreen(shown(page, '1ч. 30мин.'), { scroll: true });
    await readOnScreen(shown(page, 'c 09:00 до 18:00'), { scroll: true });
    await readOnScreen(shown(page, 'Принимаю по адресу'), { scroll: true });
    await tap(shown(page, 'Опубликовать'), { scroll: true });
    await waitForRoute(page, 'Мой зорвен');

    const { business, services } = servicesOf(phone);
    expect(services).toHaveLength(1);
    expect(services[0]).toMatchObject({
      pricingType: 'FIXED',
      fixedPrice: 2500,
      advancePayment: 500,
      averageDuration: 90,
      isActive: true,
    });

    await editPage(page, business!.id, services[0].id);
    await tap(labelled(page, 'Изменить стоимость'), { scroll: true });
    await readOnScreen(shown(page, 'Редактирование\nстоимости'));
    await field(page, 'Введите размер оплаты').fill('3000');
    await tap(shown(page, 'Сохранить'));
    await readOnScreen(shown(page, '3000 руб.'), { scroll: true });
    expect(app.server.db.services.get(services[0].id)).toMatchObject({
      fixedPrice: 3000,
      advancePayment: 500,
    });
    await context.close();
  });

  it('publishes a rental by the hour and the day, edits price and hours, switches it and deletes it', async () => {
    const phone = '9157770202';
    const { page, context } = await openApp(app, {
      clock: NOW,
      store: { isOnboardingShown: 'true' },
    });
    await registerBusiness(page, phone, { owner: 'Пётр Смирнов', business: `Прокат ${phone}` });
    await tap(shown(page, 'Услуги аренды'));
    await describeService(page, 'Велопрокат', 'Транспорт', 'Велосипед');
    await placeAndPhotos(page, 'По адресу');

    await tap(labelled(page, 'Выберите тарификацию'));
    await tap(shown(page, 'За время'));
    await readOnScreen(shown(page, 'Укажите\nединицу времени'));
    await tap(labelled(page, 'Почасовая'));
    await field(page, 'Стоимость').fill('300');
    await tap(labelled(page, 'Посуточная'));
    await field(page, 'Стоимость').nth(1).fill('1500');
    await tap(labelled(page, 'Требуется предоплата: Посуточная'));
    await field(page, '0').fill('500');
    await tap(shown(page, 'Продолжить'));

    await readOnScreen(shown(page, 'Опубликовать'), { scroll: true });
    await readOnScreen(shown(page, '300 руб.'), { scroll: true });
    await readOnScreen(shown(page, 'Оплата за час'), { scroll: true });
    await tap(shown(page, 'День'), { scroll: true });
    await readOnScreen(shown(page, '1500 руб.'), { scroll: true });
    await readOnScreen(shown(page, 'Предоплата: 500 руб.'), { scroll: true });
    await tap(shown(page, 'Опубликовать'), { scroll: true });
    await waitForRoute(page, 'Мой зорвен');

    const { business, services } = servicesOf(phone);
    expect(services).toHaveLength(1);
    const id = services[0].id;
    expect(services[0]).toMatchObject({
      serviceType: 'RENTAL',
      pricingType: 'TIME_BASED',
      hourlyPrice: 300,
      hourlyAdvancePayment: 0,
      dailyPrice: 1500,
      dailyAdvancePayment: 500,
      monthlyPrice: 0,
    });

    await editPage(page, business!.id, id);

    // The period prices in their sheet.
    await tap(labelled(page, 'Изменить стоимость'), { scroll: true });
    await readOnScreen(shown(page, 'Укажите\nединицу времени'));
    await field(page, 'Стоимость').first().fill('350');
    await tap(shown(page, 'Продолжить'));
    await readOnScreen(shown(page, '350 руб.'), { scroll: true });
    expect(app.server.db.services.get(id)).toMatchObject({ hourlyPrice: 350, dailyPrice: 1500 });

    // The working hours in theirs.
    await tap(labelled(page, 'Изменить время работы'), { scroll: true });
    await readOnScreen(shown(page, 'Время работы'));
    await field(page, 'Введите время').first().fill('0800');
    await tap(shown(page, 'Сохранить'));
    await readOnScreen(shown(page, 'c 08:00 до 18:00'), { scroll: true });
    expect(app.server.db.services.get(id)).toMatchObject({
      workingStartTime: '08:00',
      workingEndTime: '18:00',
      workingDays: ['MONDAY'],
    });

    // Off and on again, as the service really is.
    await tap(labelled(page, 'Публикация услуги'), { scroll: true });
    await readOnScreen(shown(page, 'Включить услугу'), { scroll: true });
    expect(app.server.db.services.get(id)?.isActive).toBe(false);
    await tap(labelled(page, 'Публикация услуги'), { scroll: true });
    await readOnScreen(shown(page, 'Отключить услугу'), { scroll: true });
    expect(app.server.db.services.get(id)?.isActive).toBe(true);

    await tap(shown(page, 'Удалить услугу'), { scroll: true });
    await readOnScreen(shown(page, 'Удалить услугу?'));
    await tap(shown(page, 'Удалить услугу').last());
    await readOnScreen(shown(page, 'Услуга успешно удалена'));
    expect(app.server.db.services.get(id)).toMatchObject({ isDeleted: true, isActive: false });
    expect(await page.evaluate(() => localStorage.getItem('app.store\\service.type'))).toBe(
      'SPECIALIST',
    );
    await context.close();
  });
});
