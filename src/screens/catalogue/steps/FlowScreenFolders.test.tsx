import { fireEvent, screen } from '@testing-library/react-native';

import { SEED } from '@/test/standIn';

import {
  calls,
  lastQuery,
  renderStep,
  signInBusiness,
  standInForFile,
} from '../testing/catalogueHarness';

import { FlowScreenFolders } from './FlowScreenFolders';

const standIn = standInForFile();
const held = { folderId: '', folderName: '' };

beforeEach(async () => {
  await signInBusiness();
  standIn.server.requests.length = 0;
  held.folderId = '';
  held.folderName = '';
});

function showFolders(mode: 'EDIT' | 'VIEW', serviceType: 'SPECIALIST' | 'RENTAL' = 'SPECIALIST') {
  return renderStep((setFlowStep) => (
    <FlowScreenFolders
      mode={mode}
      role="BUSINESS"
      serviceType={serviceType}
      setFlowStep={setFlowStep}
      setFolderId={(id) => (held.folderId = id)}
      setFolderName={(name) => (held.folderName = name)}
    />
  ));
}

describe('the folders step', () => {
  it.each([
    ['SPECIALIST', 'Выберите\nгруппу услуг', ['Красота и уход', 'Ремонт']],
    ['RENTAL', 'Выберите\nгруппу объектов', ['Прокат', 'Аренда помещений']],
  ] as const)('lists the active %s folders under its heading', async (type, heading, names) => {
    await showFolders('EDIT', type);
    for (const name of names) expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(lastQuery(standIn.server, '/me/businesses/folders')).toContain(
      `filter[isActive]=true&filter[serviceType]=${type}`,
    );
    expect(standIn.server.requests.at(-1)?.url).toContain('page=1&size=1000');
  });

  it.each(['EDIT', 'VIEW'] as const)(
    'in %s hands the tapped folder up and goes to its categories',
    async (mode) => {
      const harness = await showFolders(mode);
      fireEvent.press(await screen.findByText('Ремонт'));
      expect(held).toEqual({ folderId: SEED.folders.repair, folderName: 'Ремонт' });
      expect(harness.steps).toEqual(['CATEGORIES']);
    },
  );

  it('offers renaming and a new folder only in EDIT', async () => {
    await showFolders('VIEW');
    await screen.findByText('Ремонт');
    expect(screen.queryByLabelText('Переименовать Ремонт')).toBeNull();
    expect(screen.queryByText('Создать новую папку')).toBeNull();
  });

  it.each([
    ['Назад', 'SERVICE_TYPE'],
    ['Создать новую папку', 'NEW_FOLDER'],
  ])('"%s" leads to %s', async (control, step) => {
    const harness = await showFolders('EDIT');
    await screen.findByText('Ремонт');
    fireEvent.press(screen.queryByLabelText(control) ?? screen.getByText(control));
    expect(harness.steps).toEqual([step]);
  });

  it('renames a folder in its sheet and shows the new name', async () => {
    await showFolders('EDIT');
    fireEvent.press(await screen.findByLabelText('Переименовать Ремонт'));
    const field = screen.getByPlaceholderText('Название группы');
    expect(field.props.value).toBe('Ремонт');
    fireEvent.changeText(field, 'Ремонт квартир');
    // A double tap renames once and reloads the list once.
    fireEvent.press(screen.getByText('Сохранить'));
    fireEvent.press(screen.getByText('Сохранить'));
    expect(await screen.findByText('Ремонт квартир')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Название группы')).toBeNull();
    expect(calls(standIn.server)).toEqual([
      'GET /me/businesses/folders',
      `PATCH /me/folders/${SEED.folders.repair}`,
      'GET /me/businesses/folders',
    ]);
    const rename = standIn.server.requests.find((r) => r.method === 'PATCH');
    expect(rename).toMatchObject({
      url: `/me/folders/${SEED.folders.repair}`,
      body: { name: 'Ремонт квартир' },
    });
    // Put back for the other tests.
    fireEvent.press(screen.getByLabelText('Переименовать Ремонт квартир'));
    fireEvent.changeText(screen.getByPlaceholderText('Название группы'), 'Ремонт');
    fireEvent.press(screen.getByText('Сохранить'));
    expect(await screen.findByText('Ремонт')).toBeTruthy();
  });

  it('refuses an empty name and keeps the sheet open after a refused rename', async () => {
    await showFolders('EDIT');
    fireEvent.press(await screen.findByLabelText('Переименовать Ремонт'));
    const field = screen.getByPlaceholderText('Название группы');
    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByText('Сохранить'));
    expect(await screen.findByText('Введите название группы')).toBeTruthy();
    expect(calls(standIn.server)).toEqual(['GET /me/businesses/folders']);

    // Spaces pass the check and go out unchanged; the service refuses them.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByText('Сохранить'));
    expect(
      await screen.findByText('Произошла ошибка при обновлении названия группы услуг'),
    ).toBeTruthy();
    expect(standIn.server.requests.at(-1)?.body).toEqual({ name: '   ' });
    expect(screen.getByPlaceholderText('Название группы').props.value).toBe('   ');
  });

  it('shows the empty view for a type without folders and still offers a new one', async () => {
    await signInBusiness('igor@example.com');
    await showFolders('EDIT', 'RENTAL');
    expect(await screen.findByText('Кажется ничего не найдено')).toBeTruthy();
    expect(screen.getByText('Создать новую папку')).toBeTruthy();
  });
});
