import type { Page } from 'playwright-core';

import { openApp, startApp, waitForRoute, type AppHarness } from './support/app';
import { registerBusiness, wheelTo } from './support/registration';
import { shown, field } from './support/visible';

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
  await labelled(page, 'Выберите категорию').click();
  await shown(page, category).click();
  await shown(page, 'Далее').click();
  await shown(page, 'У вас пока нет услуг').waitFor();
  await labelled(page, 'Далее').click();
  await shown(page, object).click();
  await shown(page, 'Добавьте описание').waitFor();
  await field(page, 'Описание услуги').fill(`${object} на любой вкус`);
  await shown(page, 'Далее').click();
  await shown(page, 'Начало\nрабочего дня').waitFor();
  await wheelTo(page, 9);
  await shown(page, 'Далее').click();
  await wheelTo(page, 18);
  await shown(page, 'Далее').click();
  await shown(page, 'Работаю без перерыва').click();
  await labelled(page, 'ПН').click();
  await shown(page, 'Далее').click();
}

/** One work address from the suggestions, and no photos. */
async function placeAndPhotos(page: Page, workLabel: string) {
  await shown(page, 'Где оказываете услуги').waitFor();
  await labelled(page, workLabel).click();
  await field(page, 'Введите адрес').pressSequentially('Москва Тверская');
  await shown(page, 'г Москва, ул Тверская, д 7', false).first().click();
  await shown(page, 'Продолжить').click();
  await shown(page, 'Добавьте пару\nфотографий').waitFor();
  await shown(page, 'В другой раз').click();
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
  await shown(page, 'Редактировать услугу').click();
  await shown(page, 'Готово').waitFor();
}

describe('a business and the page of its service', () => {
  it('publishes a specialist service at a fixed price and changes the price on its page', async () => {
    const phone = '9157770201';
    const { page, context } = await openApp(app, { store: { isOnboardingShown: 'true' } });
    await registerBusiness(page, phone, { owner: 'Пётр Смирнов', business: `Прокат ${phone}` });
    await shown(page, 'Услуги специалиста').click();
    await describeService(page, 'Ногти', 'Красота', 'Маникюр');
    await placeAndPhotos(page, 'Принимаю по адресу');

    await labelled(page, 'Выберите тарификацию').click();
    await shown(page, 'Фиксированная оплата').click();
    await field(page, 'Введите размер оплаты').fill('2500');
    await shown(page, 'Требуется предоплата').click();
    await field(page, 'Введите размер предоплаты').fill('500');
    await shown(page, 'Далее').click();
    await shown(page, 'Средняя\nпродолжительность').waitFor();
    await wheelTo(page, 1, 30);
    await shown(page, 'Далее').click();

    // The new service's page before it is published.
    await shown(page, 'Опубликовать').waitFor();
    await shown(page, '2500 руб.').waitFor();
    await shown(page, 'Предоплата: 500 руб.').waitFor();
    await shown(page, '1ч. 30мин.').waitFor();
    await shown(page, 'c 09:00 до 18:00').waitFor();
    await shown(page, 'Принимаю по адресу').waitFor();
    await shown(page, 'Опубликовать').click();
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
    await labelled(page, 'Изменить стоимость').click();
    await shown(page, 'Редактирование\nстоимости').waitFor();
    await field(page, 'Введите размер оплаты').fill('3000');
    await shown(page, 'Сохранить').click();
    await shown(page, '3000 руб.').waitFor();
    expect(app.server.db.services.get(services[0].id)).toMatchObject({
      fixedPrice: 3000,
      advancePayment: 500,
    });
    await context.close();
  });

  it('publishes a rental by the hour and the day, edits price and hours, switches it and deletes it', async () => {
    const phone = '9157770202';
    const { page, context } = await openApp(app, { store: { isOnboardingShown: 'true' } });
    await registerBusiness(page, phone, { owner: 'Пётр Смирнов', business: `Прокат ${phone}` });
    await shown(page, 'Услуги аренды').click();
    await describeService(page, 'Велопрокат', 'Транспорт', 'Велосипед');
    await placeAndPhotos(page, 'По адресу');

    await labelled(page, 'Выберите тарификацию').click();
    await shown(page, 'За время').click();
    await shown(page, 'Укажите\nединицу времени').waitFor();
    await labelled(page, 'Почасовая').click();
    await field(page, 'Стоимость').fill('300');
    await labelled(page, 'Посуточная').click();
    await field(page, 'Стоимость').nth(1).fill('1500');
    await labelled(page, 'Требуется предоплата: Посуточная').click();
    await field(page, '0').fill('500');
    await shown(page, 'Продолжить').click();

    await shown(page, 'Опубликовать').waitFor();
    await shown(page, '300 руб.').waitFor();
    await shown(page, 'Оплата за час').waitFor();
    await shown(page, 'День').click();
    await shown(page, '1500 руб.').waitFor();
    await shown(page, 'Предоплата: 500 руб.').waitFor();
    await shown(page, 'Опубликовать').click();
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
    await labelled(page, 'Изменить стоимость').click();
    await shown(page, 'Укажите\nединицу времени').waitFor();
    await field(page, 'Стоимость').first().fill('350');
    await shown(page, 'Продолжить').click();
    await shown(page, '350 руб.').waitFor();
    expect(app.server.db.services.get(id)).toMatchObject({ hourlyPrice: 350, dailyPrice: 1500 });

    // The working hours in theirs.
    await labelled(page, 'Изменить время работы').click();
    await shown(page, 'Время работы').waitFor();
    await field(page, 'Введите время').first().fill('0800');
    await shown(page, 'Сохранить').click();
    await shown(page, 'c 08:00 до 18:00').waitFor();
    expect(app.server.db.services.get(id)).toMatchObject({
      workingStartTime: '08:00',
      workingEndTime: '18:00',
      workingDays: ['MONDAY'],
    });

    // Off and on again, as the service really is.
    await labelled(page, 'Публикация услуги').click();
    await shown(page, 'Включить услугу').waitFor();
    expect(app.server.db.services.get(id)?.isActive).toBe(false);
    await labelled(page, 'Публикация услуги').click();
    await shown(page, 'Отключить услугу').waitFor();
    expect(app.server.db.services.get(id)?.isActive).toBe(true);

    await shown(page, 'Удалить услугу').click();
    await shown(page, 'Удалить услугу?').waitFor();
    await shown(page, 'Удалить услугу').last().click();
    await shown(page, 'Услуга успешно удалена').waitFor();
    expect(app.server.db.services.get(id)).toMatchObject({ isDeleted: true, isActive: false });
    expect(await page.evaluate(() => localStorage.getItem('app.store\\service.type'))).toBe(
      'SPECIALIST',
    );
    await context.close();
  });
});
