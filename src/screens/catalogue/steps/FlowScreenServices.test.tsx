import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { Business, FlowMode, Role, ServiceType } from '@/api/records';
import { navigationRef } from '@/navigation/navigationRef';
import { SEED } from '@/test/standIn';

import {
  calls,
  lastQuery,
  renderStep,
  signInBusiness,
  standInForFile,
} from '../testing/catalogueHarness';

import { FlowScreenServices, type FlowScreenServicesProps } from './FlowScreenServices';

const standIn = standInForFile();
const held: Record<string, unknown> = {};

beforeEach(async () => {
  await signInBusiness();
  standIn.server.requests.length = 0;
  for (const key of Object.keys(held)) delete held[key];
});

type Extra = Partial<FlowScreenServicesProps>;

function showServices(mode: FlowMode, role: Role, serviceType: ServiceType, extra: Extra = {}) {
  return renderStep((setFlowStep, navigation) => (
    <FlowScreenServices
      mode={mode}
      role={role}
      serviceType={serviceType}
      setFlowStep={setFlowStep}
      navigation={navigation}
      setServiceId={(id) => (held.serviceId = id)}
      setServiceName={(name) => (held.serviceName = name)}
      setService={(service) => (held.service = service.name)}
      {...extra}
    />
  ));
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('the services step', () => {
  it.each<[string, FlowMode, Role, ServiceType, Extra, string, string[]]>([
    [
      'CREATE',
      'CREATE',
      'BUSINESS',
      'SPECIALIST',
      { categoryId: SEED.categories.beauty },
      '/service-objects',
      ['Маникюр', 'Массаж', 'Стрижка'],
    ],
    [
      'FILTER in a city',
      'FILTER',
      'CLIENT',
      'SPECIALIST',
      { categoryId: SEED.categories.lessons, cityName: 'Казань' },
      '/service-objects/all/city',
      ['Репетитор по математике', 'Уроки гитары'],
    ],
    [
      'VIEW',
      'VIEW',
      'CLIENT',
      'RENTAL',
      { categoryId: SEED.businessCategories.transport },
      `/categories/${SEED.businessCategories.transport}/services`,
      ['Велосипед городской'],
    ],
    [
      'EDIT',
      'EDIT',
      'BUSINESS',
      'SPECIALIST',
      { businessServiceCategoryId: SEED.businessCategories.beauty },
      `/me/categories/${SEED.businessCategories.beauty}/services`,
      ['Маникюр', 'Стрижка'],
    ],
  ])('%s lists what its mode asks for', async (_, mode, role, type, extra, path, names) => {
    await showServices(mode, role, type, extra);
    for (const name of names) expect(await screen.findByText(name)).toBeTruthy();
    expect(calls(standIn.server)).toEqual([`GET ${path}`]);
    expect(lastQuery(standIn.server, path)).toContain('page=1&size=1000');
  });

  it.each<[FlowMode, Extra]>([
    ['VIEW', {}],
    ['EDIT', {}],
  ])('%s without a category asks for nothing', async (mode, extra) => {
    await showServices(mode, 'BUSINESS', 'SPECIALIST', extra);
    expect(await screen.findByText('Кажется ничего не найдено')).toBeTruthy();
    expect(calls(standIn.server)).toEqual([]);
  });

  it('searches service objects by name and lists all again when emptied', async () => {
    await showServices('CREATE', 'BUSINESS', 'SPECIALIST', { categoryId: SEED.categories.beauty });
    await screen.findByText('Маникюр');
    fireEvent.changeText(screen.getByPlaceholderText('Поиск по услугам'), 'стри');
    await settle();
    expect(screen.queryByText('Маникюр')).toBeNull();
    expect(screen.getByText('Стрижка')).toBeTruthy();
    expect(lastQuery(standIn.server, '/service-objects')).toContain(
      `size=100&filter[name]=стри&filter[serviceType]=SPECIALIST&filter[categoryId]=${SEED.categories.beauty}`,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Поиск по услугам'), '');
    expect(await screen.findByText('Маникюр')).toBeTruthy();
  });

  it.each<[string, FlowMode, Role, ServiceType, Extra, string, Record<string, unknown>, string]>([
    [
      'CREATE: an object',
      'CREATE',
      'BUSINESS',
      'SPECIALIST',
      { categoryId: SEED.categories.beauty },
      'Маникюр',
      { serviceId: SEED.serviceObjects.manicure, serviceName: 'Маникюр' },
      'BUSINESS_SERVICE_DESCRIPTION',
    ],
    [
      'EDIT: a service',
      'EDIT',
      'BUSINESS',
      'SPECIALIST',
      { businessServiceCategoryId: SEED.businessCategories.beauty },
      'Стрижка',
      { serviceId: SEED.services.haircut, service: 'Стрижка' },
      'BUSINESS_SERVICE_PREVIEW_AS_CLIENT',
    ],
    [
      'VIEW: a client picks a specialist',
      'VIEW',
      'CLIENT',
      'SPECIALIST',
      { categoryId: SEED.businessCategories.beauty },
      'Маникюр',
      { serviceId: SEED.services.manicure, service: 'Маникюр' },
      'BUSINESS_SERVICE',
    ],
    [
      'VIEW: a business picks a specialist',
      'VIEW',
      'BUSINESS',
      'SPECIALIST',
      { categoryId: SEED.businessCategories.beauty },
      'Маникюр',
      { serviceId: SEED.services.manicure, service: 'Маникюр' },
      'ADDRESSES',
    ],
    [
      'VIEW: a client picks a rental with extras',
      'VIEW',
      'CLIENT',
      'RENTAL',
      { categoryId: SEED.businessCategories.transport },
      'Велосипед городской',
      { serviceId: SEED.services.bicycle, service: 'Велосипед городской' },
      'SELECT_EXTRAS',
    ],
    [
      'VIEW: a business picks a rental with extras',
      'VIEW',
      'BUSINESS',
      'RENTAL',
      { categoryId: SEED.businessCategories.transport },
      'Велосипед городской',
      { serviceId: SEED.services.bicycle, service: 'Велосипед городской' },
      'SELECT_EXTRAS',
    ],
    [
      'VIEW: a client picks a rental without extras',
      'VIEW',
      'CLIENT',
      'RENTAL',
      { categoryId: SEED.businessCategories.realty },
      'Фотостудия',
      { serviceId: SEED.services.studio, service: 'Фотостудия' },
      'BUSINESS_SERVICE',
    ],
    [
      'VIEW: a business picks a rental without extras',
      'VIEW',
      'BUSINESS',
      'RENTAL',
      { categoryId: SEED.businessCategories.realty },
      'Фотостудия',
      { serviceId: SEED.services.studio, service: 'Фотостудия' },
      'ADDRESSES',
    ],
  ])('%s', async (_, mode, role, type, extra, name, expected, step) => {
    const harness = await showServices(mode, role, type, extra);
    fireEvent.press(await screen.findByText(name));
    expect(held).toEqual(expected);
    expect(harness.steps).toEqual([step]);
  });

  it('"Создать новую услугу" goes on with the name and object picked before cleared', async () => {
    held.serviceId = 'picked-before';
    held.serviceName = 'Маникюр';
    const harness = await showServices('CREATE', 'BUSINESS', 'SPECIALIST', {
      categoryId: SEED.categories.beauty,
    });
    fireEvent.press(await screen.findByText('Создать новую услугу'));
    expect(held).toEqual({ serviceId: '', serviceName: '' });
    expect(harness.steps).toEqual(['BUSINESS_SERVICE_DESCRIPTION']);
  });

  it.each<[FlowMode, string]>([
    ['CREATE', 'EMPTY_SERVICES'],
    ['EDIT', 'CATEGORIES'],
    ['VIEW', 'CATEGORIES'],
  ])('back in %s leads to %s', async (mode, step) => {
    const harness = await showServices(mode, 'BUSINESS', 'SPECIALIST');
    fireEvent.press(await screen.findByLabelText('Назад'));
    expect(harness.steps).toEqual([step]);
  });

  describe('in EDIT', () => {
    const beauty = { businessServiceCategoryId: SEED.businessCategories.beauty };

    it('shows the drafts on their tab', async () => {
      await showServices('EDIT', 'BUSINESS', 'SPECIALIST', beauty);
      await screen.findByText('Маникюр');
      fireEvent.press(screen.getByText('Черновики'));
      expect(await screen.findByText('Массаж')).toBeTruthy();
      expect(screen.queryByText('Маникюр')).toBeNull();
      expect(calls(standIn.server).at(-1)).toBe(
        `GET /me/categories/${SEED.businessCategories.beauty}/services/drafts`,
      );
    });

    it('refuses to delete a category with an active service, even from the drafts tab', async () => {
      await showServices('EDIT', 'BUSINESS', 'SPECIALIST', beauty);
      await screen.findByText('Маникюр');
      fireEvent.press(screen.getByText('Черновики'));
      await screen.findByText('Массаж');
      fireEvent.press(screen.getByText('Удалить категорию'));
      expect(
        await screen.findByText('Для удаления категории необходимо удалить все активные услуги'),
      ).toBeTruthy();
      expect(screen.queryByText('Удалить категорию?')).toBeNull();
    });

    it('refuses to delete while the active services never loaded', async () => {
      await showServices('EDIT', 'BUSINESS', 'SPECIALIST', {
        businessServiceCategoryId: SEED.businessCategories.secondLessons,
      });
      await screen.findByText('Кажется ничего не найдено');
      fireEvent.press(screen.getByText('Удалить категорию'));
      expect(
        await screen.findByText('Для удаления категории необходимо удалить все активные услуги'),
      ).toBeTruthy();
    });

    it('deletes a category that holds only drafts', async () => {
      const created = await api.createBusinessServiceCategory({
        folderName: 'Только черновики',
        serviceType: 'SPECIALIST',
        categoryId: SEED.categories.repair,
        isActive: true,
      });
      standIn.server.requests.length = 0;
      const harness = await showServices('EDIT', 'BUSINESS', 'SPECIALIST', {
        businessServiceCategoryId: created.id,
      });
      await screen.findByText('Кажется ничего не найдено');
      fireEvent.press(screen.getByText('Удалить категорию'));
      const actions = await screen.findAllByText('Удалить категорию');
      fireEvent.press(actions[actions.length - 1]);
      await waitFor(() => expect(harness.steps).toEqual(['CATEGORIES']));
      expect(standIn.server.requests.at(-1)).toMatchObject({
        method: 'PATCH',
        url: `/me/businesses/categories/${created.id}`,
        body: { isActive: false, isDeleted: true },
      });
    });

    it('opens the create wizard for a new service of the category', async () => {
      const business = await api.getBusiness();
      await showServices('EDIT', 'BUSINESS', 'SPECIALIST', {
        ...beauty,
        businessData: business,
        categoryId: SEED.categories.beauty,
        folderName: 'Красота и уход',
        categoryName: 'Красота',
      });
      await screen.findByText('Маникюр');
      fireEvent.press(screen.getByText('Добавить услугу'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ServiceInitialFlow'));
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        step: 'BUSINESS_SERVICE_DESCRIPTION',
        businessData: business,
        businessServiceCategoryId: SEED.businessCategories.beauty,
        categoryId: SEED.categories.beauty,
        type: 'SPECIALIST',
        folderName: 'Красота и уход',
        categoryName: 'Красота',
      });
    });

    it('loads the business itself when it was not given one', async () => {
      await showServices('EDIT', 'BUSINESS', 'SPECIALIST', beauty);
      await screen.findByText('Маникюр');
      fireEvent.press(screen.getByText('Добавить услугу'));
      fireEvent.press(screen.getByText('Добавить услугу'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ServiceInitialFlow'));
      const params = navigationRef.getCurrentRoute()?.params as { businessData: Business };
      expect(params.businessData.id).toBe(SEED.businesses.main);
      expect(calls(standIn.server).filter((c) => c === 'GET /me/businesses')).toHaveLength(1);
    });

    it.each(['Добавить услугу', 'Удалить категорию'])(
      'with no category chosen, "%s" asks for one and opens nothing',
      async (button) => {
        const harness = await showServices('EDIT', 'BUSINESS', 'SPECIALIST');
        await screen.findByText('Кажется ничего не найдено');
        const before = navigationRef.getCurrentRoute()?.name;
        fireEvent.press(screen.getByText(button));
        expect(await screen.findByText('Сначала выберите категорию')).toBeTruthy();
        await settle();
        expect(navigationRef.getCurrentRoute()?.name).toBe(before);
        expect(screen.queryByText('Удалить категорию?')).toBeNull();
        expect(harness.steps).toEqual([]);
        expect(calls(standIn.server)).toEqual([]);
      },
    );

    it('loads its list again when its route regains focus', async () => {
      await showServices('EDIT', 'BUSINESS', 'SPECIALIST', beauty);
      await screen.findByText('Маникюр');
      act(() => navigationRef.navigate('ServiceInitialFlow', {}));
      standIn.server.requests.length = 0;
      act(() => navigationRef.goBack());
      await waitFor(() =>
        expect(calls(standIn.server)).toEqual([
          `GET /me/categories/${SEED.businessCategories.beauty}/services`,
        ]),
      );
    });
  });
});
