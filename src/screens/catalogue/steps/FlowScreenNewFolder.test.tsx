import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { FlowMode } from '@/api/records';
import { navigationRef } from '@/navigation/navigationRef';
import { SEED } from '@/test/standIn';

import { renderStep, signInBusiness, standInForFile } from '../testing/catalogueHarness';

import { FlowScreenNewFolder } from './FlowScreenNewFolder';

const standIn = standInForFile();
let handed: [string, string][] = [];

beforeEach(async () => {
  await signInBusiness();
  standIn.server.requests.length = 0;
  handed = [];
});

function showNewFolder(mode: FlowMode, isRegistration = false) {
  const record = (name: string) => (value: string) => handed.push([name, value]);
  return renderStep((setFlowStep) => (
    <FlowScreenNewFolder
      mode={mode}
      role="BUSINESS"
      serviceType="SPECIALIST"
      businessId={SEED.businesses.main}
      isRegistration={isRegistration}
      setFlowStep={setFlowStep}
      setFolderName={record('folderName')}
      setDataCategoryId={record('categoryId')}
      setCategoryName={record('categoryName')}
      setBusinessServiceCategoryId={record('businessServiceCategoryId')}
    />
  ));
}

async function pickCategory(name: string) {
  fireEvent.press(screen.getByLabelText('Выберите категорию'));
  fireEvent.press(await screen.findByText(name));
  await waitFor(() => expect(screen.queryByText('Создать новую категорию')).toBeNull());
}

const posts = () => standIn.server.requests.filter((r) => r.method === 'POST');

describe('the new folder step', () => {
  it.each<[FlowMode, string, string]>([
    ['CREATE', 'Далее', 'EMPTY_SERVICES'],
    ['EDIT', 'Создать', 'FOLDERS'],
  ])(
    'in %s "%s" creates the folder with its category, then goes to %s',
    async (mode, button, step) => {
      const harness = await showNewFolder(mode);
      expect(screen.getByText('Создать\nуслуги специалиста')).toBeTruthy();
      fireEvent.changeText(
        screen.getByPlaceholderText('Название группы объявлений'),
        `Папка ${mode} `,
      );
      await pickCategory('Обучение');
      expect(screen.getByPlaceholderText('Выберите категорию').props.value).toBe('Обучение');
      fireEvent.press(screen.getByText(button));
      fireEvent.press(screen.getByText(button));
      await waitFor(() => expect(harness.steps).toEqual([step]));
      expect(posts()).toHaveLength(1);
      expect(posts()[0].body).toEqual({
        folderName: `Папка ${mode} `,
        serviceType: 'SPECIALIST',
        categoryId: SEED.categories.lessons,
        isActive: true,
      });
      const created = (await api.getBusinessFolders({ serviceType: 'SPECIALIST' }, 1, 1000)).data;
      expect(created.map((f) => f.name)).toContain(`Папка ${mode}`);
      expect(handed).toEqual([
        ['categoryId', ''],
        ['categoryName', 'Обучение'],
        ['categoryId', SEED.categories.lessons],
        ['businessServiceCategoryId', expect.any(String)],
        ['folderName', `Папка ${mode} `],
      ]);
    },
  );

  it.each([
    ['no name', '  ', 'Обучение', 'Введите название группы'],
    ['no category', 'Папка', null, 'Выберите категорию'],
  ])('refuses %s in Russian without a request and stays', async (_case, name, category, text) => {
    const harness = await showNewFolder('CREATE');
    fireEvent.changeText(screen.getByPlaceholderText('Название группы объявлений'), name);
    if (category) await pickCategory(category);
    expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByText('Далее'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(posts()).toEqual([]);
    expect(harness.steps).toEqual([]);
    expect(screen.getByText('Далее')).toBeTruthy();
  });

  it('keeps the category when the picker is left by its back control', async () => {
    await showNewFolder('EDIT');
    await pickCategory('Ремонт');
    fireEvent.press(screen.getByLabelText('Выберите категорию'));
    await screen.findByText('Создать новую категорию');
    const backs = screen.getAllByLabelText('Назад');
    fireEvent.press(backs[backs.length - 1]);
    await waitFor(() => expect(screen.queryByText('Создать новую категорию')).toBeNull());
    expect(screen.getByPlaceholderText('Выберите категорию').props.value).toBe('Ремонт');
    expect(handed.filter(([name]) => name === 'categoryId').at(-1)).toEqual([
      'categoryId',
      SEED.categories.repair,
    ]);
  });

  it('goes back to the folders outside sign-up', async () => {
    const harness = await showNewFolder('EDIT');
    fireEvent.press(screen.getAllByLabelText('Назад')[0]);
    expect(harness.steps).toEqual(['FOLDERS']);
  });

  it('leaves the wizard in sign-up', async () => {
    const harness = await showNewFolder('CREATE', true);
    fireEvent.press(screen.getAllByLabelText('Назад')[0]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Empty'));
    expect(harness.steps).toEqual([]);
  });
});
