import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { FlowMode, Role } from '@/api/records';
import { SEED } from '@/test/standIn';

import {
  calls,
  lastQuery,
  renderStep,
  signInBusiness,
  standInForFile,
} from '../testing/catalogueHarness';

import {
  FlowScreenServiceCategories,
  type FlowScreenServiceCategoriesProps,
} from './FlowScreenServiceCategories';

const standIn = standInForFile();
const held: Record<string, unknown> = {};
const closed: unknown[][] = [];

beforeEach(async () => {
  await signInBusiness();
  standIn.server.requests.length = 0;
  for (const key of Object.keys(held)) delete held[key];
  closed.length = 0;
});

type Extra = Partial<FlowScreenServiceCategoriesProps>;

function showCategories(mode: FlowMode, role: Role, extra: Extra = {}) {
  return renderStep((setFlowStep) => (
    <FlowScreenServiceCategories
      mode={mode}
      role={role}
      serviceType="SPECIALIST"
      setFlowStep={setFlowStep}
      setCategoryId={(id) => (held.categoryId = id)}
      setCategoryName={(name) => (held.categoryName = name)}
      setBusinessServiceCategoryId={(id) => (held.businessServiceCategoryId = id)}
      onClose={(...args) => closed.push(args)}
      {...extra}
    />
  ));
}

/** A folder of the demo business with one category, made for one test. */
async function freshFolder(name: string) {
  const created = await api.createBusinessServiceCategory({
    folderName: name,
    serviceType: 'SPECIALIST',
    categoryId: SEED.categories.repair,
    isActive: true,
  });
  const folders = await api.getBusinessFolders({ serviceType: 'SPECIALIST' }, 1, 1000);
  const folder = folders.data.find((f) => f.name === name)!;
  standIn.server.requests.length = 0;
  return { folderId: folder.id, businessServiceCategoryId: created.id };
}

describe('the categories step', () => {
  it.each<[string, FlowMode, Role, Extra, string, string, string[]]>([
    [
      'CREATE',
      'CREATE',
      'BUSINESS',
      {},
      '/service-categories',
      '',
      ['Красота', 'Обучение', 'Ремонт'],
    ],
    [
      'FILTER everywhere',
      'FILTER',
      'CLIENT',
      { cityName: 'Все города' },
      '/service-categories/all',
      '',
      ['Красота', 'Обучение', 'Ремонт'],
    ],
    [
      'FILTER in a city',
      'FILTER',
      'CLIENT',
      { cityName: 'Казань' },
      '/service-categories/all/city',
      '&filter[cityName]=Казань',
      ['Обучение'],
    ],
    [
      'EDIT',
      'EDIT',
      'BUSINESS',
      { folderId: SEED.folders.beauty },
      `/me/folders/${SEED.folders.beauty}/categories`,
      '',
      ['Красота'],
    ],
    [
      'VIEW for a business',
      'VIEW',
      'BUSINESS',
      { folderId: SEED.folders.repair },
      `/me/folders/${SEED.folders.repair}/categories`,
      '',
      ['Ремонт'],
    ],
    [
      'VIEW for a client',
      'VIEW',
      'CLIENT',
      { businessId: SEED.businesses.main },
      `/businesses/${SEED.businesses.main}/categories`,
      '',
      ['Красота', 'Ремонт'],
    ],
  ])('%s lists what its mode asks for', async (_, mode, role, extra, path, more, names) => {
    await showCategories(mode, role, extra);
    for (const name of names) expect(await screen.findByText(name)).toBeTruthy();
    expect(calls(standIn.server)).toEqual([`GET ${path}`]);
    const active = mode === 'EDIT' || mode === 'VIEW' ? '&filter[isActive]=true' : '';
    expect(lastQuery(standIn.server, path)).toBe(
      `page=1&size=1000${active}&filter[serviceType]=SPECIALIST${more}`,
    );
  });

  it.each<[FlowMode, Role, string]>([
    ['EDIT', 'BUSINESS', 'folder'],
    ['VIEW', 'BUSINESS', 'folder'],
    ['VIEW', 'CLIENT', 'business'],
  ])('%s for %s without a %s asks for nothing', async (mode, role) => {
    await showCategories(mode, role);
    expect(await screen.findByText('Кажется ничего не найдено')).toBeTruthy();
    expect(calls(standIn.server)).toEqual([]);
  });

  it.each<[string, FlowMode, Extra, string]>([
    ['CREATE', 'CREATE', {}, '/service-categories/all'],
    ['FILTER in a city', 'FILTER', { cityName: 'Москва' }, '/service-categories/all/city'],
  ])(
    '%s searches by name on every change and lists all again when emptied',
    async (_, mode, extra, path) => {
      await showCategories(mode, mode === 'CREATE' ? 'BUSINESS' : 'CLIENT', extra);
      await screen.findByText('Красота');
      fireEvent.changeText(screen.getByPlaceholderText('Поиск по категориям'), 'Рем');
      await act(() => new Promise((r) => setTimeout(r, 300)));
      expect(screen.queryByText('Красота')).toBeNull();
      expect(screen.getByText('Ремонт')).toBeTruthy();
      expect(lastQuery(standIn.server, path)).toContain('filter[name]=Рем');
      expect(standIn.server.requests.at(-1)?.url).toContain('size=100');
      fireEvent.changeText(screen.getByPlaceholderText('Поиск по категориям'), '');
      expect(await screen.findByText('Красота')).toBeTruthy();
    },
  );

  it.each<[FlowMode, Role, Extra, string, Record<string, unknown>, string | null]>([
    [
      'EDIT',
      'BUSINESS',
      { folderId: SEED.folders.beauty },
      'Красота',
      {
        businessServiceCategoryId: SEED.businessCategories.beauty,
        categoryId: SEED.categories.beauty,
        categoryName: 'Красота',
      },
      'SERVICES',
    ],
    [
      'VIEW',
      'CLIENT',
      { businessId: SEED.businesses.main },
      'Ремонт',
      { categoryId: SEED.businessCategories.repair, categoryName: 'Ремонт' },
      'SERVICES',
    ],
    [
      'FILTER',
      'CLIENT',
      { cityName: 'Все города' },
      'Обучение',
      { categoryId: SEED.categories.lessons, categoryName: 'Обучение' },
      'SEARCH_FILTERS',
    ],
    [
      'CREATE',
      'BUSINESS',
      {},
      'Ремонт',
      { categoryId: SEED.categories.repair, categoryName: 'Ремонт' },
      null,
    ],
  ])(
    'in %s for %s a tap hands the category up and moves on',
    async (mode, role, extra, name, expected, step) => {
      const harness = await showCategories(mode, role, extra);
      fireEvent.press(await screen.findByText(name));
      expect(held).toEqual(expected);
      expect(harness.steps).toEqual(step ? [step] : []);
      expect(closed).toEqual(step ? [] : [[name, SEED.categories.repair]]);
    },
  );

  it.each<[FlowMode, Role, string | null]>([
    ['EDIT', 'BUSINESS', 'FOLDERS'],
    ['VIEW', 'BUSINESS', 'FOLDERS'],
    ['VIEW', 'CLIENT', 'SERVICE_TYPE'],
    ['CREATE', 'BUSINESS', null],
  ])('back in %s for %s', async (mode, role, step) => {
    const harness = await showCategories(mode, role);
    fireEvent.press(await screen.findByLabelText('Назад'));
    expect(harness.steps).toEqual(step ? [step] : []);
    expect(closed).toEqual(step ? [] : [[]]);
  });

  it('has no back control in FILTER', async () => {
    await showCategories('FILTER', 'CLIENT', { cityName: 'Все города' });
    await screen.findByText('Красота');
    expect(screen.queryByLabelText('Назад')).toBeNull();
  });

  describe('creating a system category', () => {
    it('keeps the form with the name when the name exists', async () => {
      await showCategories('CREATE', 'BUSINESS');
      fireEvent.press(await screen.findByText('Создать новую категорию'));
      fireEvent.changeText(screen.getByPlaceholderText('Введите название'), 'Красота');
      fireEvent.press(screen.getByText('Создать'));
      expect(await screen.findByText('Категория с таким названием уже существует')).toBeTruthy();
      expect(screen.getByPlaceholderText('Введите название').props.value).toBe('Красота');
      expect(closed).toEqual([]);
    });

    it('picks a new category at once, and a double tap creates it once', async () => {
      await showCategories('CREATE', 'BUSINESS');
      fireEvent.press(await screen.findByText('Создать новую категорию'));
      fireEvent.changeText(screen.getByPlaceholderText('Введите название'), 'Фитнес');
      fireEvent.press(screen.getByText('Создать'));
      fireEvent.press(screen.getByText('Создать'));
      await waitFor(() => expect(closed).toHaveLength(1));
      const posts = standIn.server.requests.filter((r) => r.method === 'POST');
      expect(posts).toHaveLength(1);
      expect(posts[0].body).toEqual({ name: 'Фитнес', serviceType: 'SPECIALIST' });
      expect(closed[0][0]).toBe('Фитнес');
      expect(held).toEqual({ categoryId: closed[0][1], categoryName: 'Фитнес' });
    });
  });

  describe('in EDIT', () => {
    it('adds a category to the folder from its sheet', async () => {
      const { folderId } = await freshFolder('Для добавления');
      await showCategories('EDIT', 'BUSINESS', { folderId });
      expect(await screen.findByText('Ремонт')).toBeTruthy();
      fireEvent.press(screen.getByText('Добавить новую категорию'));
      fireEvent.press(await screen.findByText('Обучение'));
      expect(await screen.findByText('Обучение')).toBeTruthy();
      expect(screen.queryByText('Создать новую категорию')).toBeNull();
      const post = standIn.server.requests.find((r) => r.method === 'POST');
      expect(post).toMatchObject({
        url: '/me/businesses/categories',
        body: {
          folderId,
          serviceType: 'SPECIALIST',
          categoryId: SEED.categories.lessons,
          isActive: true,
        },
      });
    });

    it('adds nothing when the sheet is left by its back control', async () => {
      const { folderId } = await freshFolder('Без добавления');
      await showCategories('EDIT', 'BUSINESS', { folderId });
      await screen.findByText('Ремонт');
      fireEvent.press(screen.getByText('Добавить новую категорию'));
      await screen.findByText('Создать новую категорию');
      const backs = screen.getAllByLabelText('Назад');
      fireEvent.press(backs[backs.length - 1]);
      await waitFor(() => expect(screen.queryByText('Создать новую категорию')).toBeNull());
      expect(standIn.server.requests.some((r) => r.method === 'POST')).toBe(false);
    });

    it('refuses to delete a folder that shows a category', async () => {
      await showCategories('EDIT', 'BUSINESS', { folderId: SEED.folders.beauty });
      await screen.findByText('Красота');
      fireEvent.press(screen.getByText('Удалить папку'));
      expect(
        await screen.findByText('Для удаления папки необходимо удалить все активные категории'),
      ).toBeTruthy();
      expect(screen.queryByText('Удалить папку?')).toBeNull();
    });

    it('refuses to delete a folder whose categories did not load', async () => {
      await showCategories('EDIT', 'BUSINESS', { folderId: SEED.folders.secondLessons });
      await screen.findByText('Кажется ничего не найдено');
      fireEvent.press(screen.getByText('Удалить папку'));
      expect(
        await screen.findByText('Не удалось загрузить категории папки. Попробуйте ещё раз'),
      ).toBeTruthy();
      expect(screen.queryByText('Удалить папку?')).toBeNull();
      expect(standIn.server.requests.some((r) => r.method === 'PATCH')).toBe(false);
    });

    it('deletes an empty folder after the confirmation', async () => {
      const { folderId, businessServiceCategoryId } = await freshFolder('Пустая');
      await api.updateBusinessServiceCategory(businessServiceCategoryId, {
        isActive: false,
        isDeleted: true,
      });
      standIn.server.requests.length = 0;
      const harness = await showCategories('EDIT', 'BUSINESS', { folderId });
      await screen.findByText('Кажется ничего не найдено');
      fireEvent.press(screen.getByText('Удалить папку'));
      expect(await screen.findByText('Данное действие нельзя отменить.')).toBeTruthy();
      const actions = screen.getAllByText('Удалить папку');
      fireEvent.press(actions[actions.length - 1]);
      await waitFor(() => expect(harness.steps).toEqual(['FOLDERS']));
      expect(standIn.server.requests.find((r) => r.method === 'PATCH')).toMatchObject({
        url: `/me/folders/${folderId}`,
        body: { isActive: false, isDeleted: true },
      });
    });
  });
});
