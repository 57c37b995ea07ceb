import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import { SEED } from '@/test/standIn';

import {
  calls,
  renderWizard,
  rootRoutes,
  signInBusiness,
  standInForFile,
} from './testing/catalogueHarness';

const standIn = standInForFile();

beforeEach(async () => {
  await signInBusiness();
  standIn.server.requests.length = 0;
});

const back = () => fireEvent.press(screen.getAllByLabelText('Назад')[0]);

async function openBeautyServices() {
  await renderWizard('EditServiceFlow', { businessId: SEED.businesses.main });
  fireEvent.press(await screen.findByText('Услуги специалиста'));
  fireEvent.press(await screen.findByText('Красота и уход'));
  fireEvent.press(await screen.findByText('Красота'));
  await screen.findByText('Маникюр');
}

describe('the edit wizard', () => {
  it('walks type, folder and category to the services, with their drafts', async () => {
    await openBeautyServices();
    expect(screen.getByText('Стрижка')).toBeTruthy();
    expect(calls(standIn.server)).toEqual([
      'GET /me/businesses',
      'GET /me/businesses/folders',
      `GET /me/folders/${SEED.folders.beauty}/categories`,
      `GET /me/categories/${SEED.businessCategories.beauty}/services`,
    ]);
    fireEvent.press(screen.getByText('Черновики'));
    expect(await screen.findByText('Массаж')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Маникюр')).toBeNull());
  });

  it('keeps the folder and the category on the way back, and back on the type leaves', async () => {
    await openBeautyServices();
    back();
    expect(await screen.findByText('Выберите\nкатегорию услуг')).toBeTruthy();
    expect(await screen.findByText('Красота')).toBeTruthy();
    expect(calls(standIn.server).at(-1)).toBe(`GET /me/folders/${SEED.folders.beauty}/categories`);
    back();
    expect(await screen.findByText('Красота и уход')).toBeTruthy();
    back();
    expect(await screen.findByText('Услуги аренды')).toBeTruthy();
    back();
    await waitFor(() => expect(rootRoutes()).toEqual(['Empty']));
  });

  it('creates a folder and lists it, and back from the new folder returns to the folders', async () => {
    await renderWizard('EditServiceFlow', { businessId: SEED.businesses.main });
    fireEvent.press(await screen.findByText('Услуги аренды'));
    fireEvent.press(await screen.findByText('Создать новую папку'));
    back();
    fireEvent.press(await screen.findByText('Создать новую папку'));
    fireEvent.changeText(await screen.findByPlaceholderText('Название группы объявлений'), 'Склад');
    fireEvent.press(screen.getByLabelText('Выберите категорию'));
    fireEvent.press(await screen.findByText('Инструменты'));
    await waitFor(() => expect(screen.queryByText('Создать новую категорию')).toBeNull());
    fireEvent.press(screen.getByText('Создать'));
    expect(await screen.findByText('Склад')).toBeTruthy();
    expect(screen.getByText('Прокат')).toBeTruthy();
  });

  it('previews a tapped service, opens its editor and comes back to the services', async () => {
    await openBeautyServices();
    fireEvent.press(screen.getByText('Стрижка'));
    fireEvent.press(await screen.findByText('Редактировать услугу'));
    expect(await screen.findByText('Готово')).toBeTruthy();
    back();
    expect(await screen.findByText('Редактировать услугу')).toBeTruthy();
    fireEvent.press(screen.getByText('Редактировать услугу'));
    fireEvent.press(await screen.findByText('Готово'));
    expect(await screen.findByText('Маникюр')).toBeTruthy();
    fireEvent.press(screen.getByText('Стрижка'));
    await screen.findByText('Редактировать услугу');
    back();
    expect(await screen.findByText('Маникюр')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Empty', 'EditServiceFlow']);
    expect(calls(standIn.server)).toContain(`GET /services/${SEED.services.haircut}`);
  });

  it('opened on a service from a link loads the business itself and leaves by back', async () => {
    await renderWizard('EditServiceFlow', {
      initialFlowStep: 'BUSINESS_SERVICE_PREVIEW_AS_CLIENT',
      businessId: SEED.businesses.main,
      initialServiceId: SEED.services.manicure,
      initialServiceType: 'SPECIALIST',
      initialCategoryName: 'Красота',
    });
    expect(await screen.findByText('Редактировать услугу')).toBeTruthy();
    await waitFor(() => expect(calls(standIn.server)).toContain('GET /me/businesses'));
    expect(calls(standIn.server)).toContain(`GET /services/${SEED.services.manicure}`);
    expect(calls(standIn.server).some((c) => c.endsWith('/'))).toBe(false);
    fireEvent.press(screen.getByText('Редактировать услугу'));
    fireEvent.press(await screen.findByText('Готово'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Empty']));
  });

  it('the editor loads the service afresh rather than keep the preview', async () => {
    await renderWizard('EditServiceFlow', {
      initialFlowStep: 'BUSINESS_SERVICE_PREVIEW_AS_CLIENT',
      businessId: SEED.businesses.main,
      initialServiceId: SEED.services.manicure,
      initialServiceType: 'SPECIALIST',
    });
    expect(await screen.findByText('Маникюр')).toBeTruthy();
    // Changed elsewhere while the preview was open.
    const stored = standIn.server.db.services.get(SEED.services.manicure)!;
    stored.name = 'Маникюр с дизайном';
    fireEvent.press(screen.getByText('Редактировать услугу'));
    try {
      expect(await screen.findByText('Маникюр с дизайном')).toBeTruthy();
    } finally {
      stored.name = 'Маникюр';
    }
    await screen.findByText('Готово');
    const loads = calls(standIn.server).filter(
      (c) => c === `GET /services/${SEED.services.manicure}`,
    );
    expect(loads).toHaveLength(2);
  });

  it('opened on a service leaves from the preview by back', async () => {
    await renderWizard('EditServiceFlow', {
      initialFlowStep: 'BUSINESS_SERVICE_PREVIEW_AS_CLIENT',
      businessId: SEED.businesses.main,
      initialServiceId: SEED.services.bicycle,
      initialServiceType: 'RENTAL',
    });
    await screen.findByText('Редактировать услугу');
    back();
    await waitFor(() => expect(rootRoutes()).toEqual(['Empty']));
  });

  it('after deleting a service it was opened on, it asks for no empty category', async () => {
    const { id } = await api.createService({
      businessServiceCategoryId: SEED.businessCategories.repair,
      object: SEED.serviceObjects.electrician,
      serviceType: 'SPECIALIST',
      name: 'Электрик на час',
      pricingType: 'FIXED',
      fixedPrice: 1500,
      averageDuration: 60,
      workingStartTime: '09:00',
      workingEndTime: '18:00',
      workingDays: ['MONDAY'],
      workAddress: {
        city: 'Москва',
        address: 'ул Тверская, д 7',
        latitude: 55.76,
        longitude: 37.6,
      },
      isActive: true,
    });
    standIn.server.requests.length = 0;
    await renderWizard('EditServiceFlow', {
      initialFlowStep: 'BUSINESS_SERVICE_PREVIEW_AS_CLIENT',
      businessId: SEED.businesses.main,
      initialServiceId: id,
      initialServiceType: 'SPECIALIST',
    });
    fireEvent.press(await screen.findByText('Редактировать услугу'));
    fireEvent.press(await screen.findByText('Удалить услугу'));
    const actions = await screen.findAllByText('Удалить услугу');
    fireEvent.press(actions[actions.length - 1]);
    expect(await screen.findByText('Кажется ничего не найдено')).toBeTruthy();
    back();
    expect(await screen.findByText('Выберите\nкатегорию услуг')).toBeTruthy();
    back();
    expect(await screen.findByText('Ремонт')).toBeTruthy();
    expect(calls(standIn.server).filter((c) => /\/\/|\/$/.test(c))).toEqual([]);
  });

  it('"Добавить услугу" opens the create wizard on top, at the name of a new service', async () => {
    await openBeautyServices();
    fireEvent.press(screen.getByText('Добавить услугу'));
    expect(await screen.findByPlaceholderText('Название услуги')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Empty', 'EditServiceFlow', 'ServiceInitialFlow']);
    standIn.server.requests.length = 0;
    back();
    expect(await screen.findByText('Маникюр')).toBeTruthy();
    await waitFor(() =>
      expect(calls(standIn.server)).toContain(
        `GET /me/categories/${SEED.businessCategories.beauty}/services`,
      ),
    );
  });
});
