import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { BusinessService, Role } from '@/api/records';
import { navigationRef } from '@/navigation/navigationRef';
import { SEED } from '@/test/standIn';

import {
  calls,
  renderStep,
  renderWizard,
  signInBusiness,
  standInForFile,
} from '../testing/catalogueHarness';

import { FlowScreenEditExtras } from './FlowScreenEditExtras';
import { FlowScreenSelectExtras } from './FlowScreenSelectExtras';

const standIn = standInForFile();

beforeEach(async () => {
  await signInBusiness();
  standIn.server.requests.length = 0;
});

describe('the extras step', () => {
  async function showExtras(role: Role) {
    const bicycle = await api.getBusinessService(SEED.services.bicycle);
    return renderStep((setFlowStep) => (
      <FlowScreenSelectExtras
        mode="VIEW"
        role={role}
        serviceType="RENTAL"
        setFlowStep={setFlowStep}
        serviceData={bicycle}
      />
    ));
  }

  it('offers the extras of the service and toggles them by row', async () => {
    await showExtras('CLIENT');
    const [extra] = (await api.getBusinessService(SEED.services.bicycle)).extraServices ?? [];
    const row = screen.getByText(extra.name);
    fireEvent.press(row);
    expect(screen.getAllByTestId('check-box-mark')).toHaveLength(1);
    fireEvent.press(row);
    expect(screen.queryAllByTestId('check-box-mark')).toHaveLength(0);
  });

  it("shows a business the service's extras without ticks, and only the way on", async () => {
    const harness = await showExtras('BUSINESS');
    const extras = (await api.getBusinessService(SEED.services.bicycle)).extraServices ?? [];
    expect(extras.length).toBeGreaterThan(0);
    for (const extra of extras) fireEvent.press(screen.getByText(extra.name));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryAllByTestId('check-box-mark')).toHaveLength(0);
    expect(screen.queryByText('Пропустить')).toBeNull();
    expect(screen.queryByText('Если не нужны, просто пропустите шаг')).toBeNull();
    fireEvent.press(screen.getByText('Далее'));
    expect(harness.steps).toEqual(['ADDRESSES']);
  });

  it.each<[Role, string, string]>([
    ['CLIENT', 'Пропустить', 'BUSINESS_SERVICE'],
    ['CLIENT', 'Далее', 'BUSINESS_SERVICE'],
  ])('for a %s "%s" leads to %s', async (role, button, step) => {
    const harness = await showExtras(role);
    fireEvent.press(screen.getByText(button));
    expect(harness.steps).toEqual([step]);
  });

  it('goes back to the services', async () => {
    const harness = await showExtras('CLIENT');
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(harness.steps).toEqual(['SERVICES']);
  });
});

describe('the single extra form', () => {
  async function showForm(businessServiceCategoryId: string) {
    await renderWizard('FlowScreenSingleExtra', { businessServiceCategoryId });
    await screen.findByText('Добавить\nдополнительную услугу');
  }

  it('refuses an empty field and keeps what was typed', async () => {
    await showForm(SEED.businessCategories.transport);
    fireEvent.changeText(screen.getByPlaceholderText('Введите название'), 'Замок');
    fireEvent.press(screen.getByText('Сохранить'));
    expect(await screen.findByText('Убедитесь, что заполнили все поля')).toBeTruthy();
    expect(screen.getByPlaceholderText('Введите название').props.value).toBe('Замок');
    expect(calls(standIn.server)).toEqual([]);
  });

  it('creates the extra once, with an untouched price of 0, and goes back', async () => {
    await showForm(SEED.businessCategories.transport);
    fireEvent.changeText(screen.getByPlaceholderText('Введите название'), 'Замок');
    fireEvent.changeText(screen.getByPlaceholderText('Введите описание'), 'Велосипедный замок');
    fireEvent.press(screen.getByText('Сохранить'));
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Empty'));
    expect(calls(standIn.server)).toEqual([
      `POST /me/categories/${SEED.businessCategories.transport}/extras`,
    ]);
    expect(standIn.server.requests.at(-1)?.body).toEqual({
      name: 'Замок',
      description: 'Велосипедный замок',
      price: 0,
    });
  });

  it('sends a typed price as a number and stays when the creation is refused', async () => {
    await showForm(SEED.businessCategories.secondLessons);
    fireEvent.changeText(screen.getByPlaceholderText('Введите название'), 'Ноты');
    fireEvent.changeText(screen.getByPlaceholderText('Введите описание'), 'Сборник');
    fireEvent.changeText(screen.getByPlaceholderText('Введите стоимость'), '350');
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(calls(standIn.server)).toHaveLength(1));
    expect(standIn.server.requests.at(-1)?.body).toEqual({
      name: 'Ноты',
      description: 'Сборник',
      price: 350,
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('FlowScreenSingleExtra');
  });
});

describe('the extras editor', () => {
  let events: string[] = [];
  beforeEach(() => {
    events = [];
  });

  async function showEditor(service: BusinessService) {
    await renderStep(() => (
      <FlowScreenEditExtras
        serviceData={service}
        businessServiceCategoryId={service.category?.id}
        onClose={() => events.push('onClose')}
        updateService={() => events.push('updateService')}
      />
    ));
  }

  it('starts from the service own extras and saves the choice', async () => {
    const manicure = await api.getBusinessService(SEED.services.manicure);
    const own = (manicure.extraServices ?? []).map((e) => e.id);
    standIn.server.requests.length = 0;
    await showEditor(manicure);
    const rows = await screen.findAllByRole('checkbox');
    expect(rows.length).toBeGreaterThan(0);
    expect(calls(standIn.server)).toEqual([
      `GET /me/categories/${SEED.businessCategories.beauty}/extras`,
    ]);
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(events).toEqual(['updateService', 'onClose']));
    expect(standIn.server.requests.at(-1)?.body).toEqual({ extraServiceIds: own });
  });

  it('a row tapped twice leaves the choice as it was; "Отменить" saves nothing', async () => {
    const manicure = await api.getBusinessService(SEED.services.manicure);
    standIn.server.requests.length = 0;
    await showEditor(manicure);
    const [first] = await screen.findAllByRole('checkbox');
    const before = first.props.accessibilityState.checked;
    const checked = () => screen.getAllByRole('checkbox')[0].props.accessibilityState.checked;
    fireEvent.press(first);
    expect(checked()).toBe(!before);
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    expect(checked()).toBe(before);
    fireEvent.press(screen.getByText('Отменить'));
    expect(events).toEqual(['onClose']);
    expect(calls(standIn.server)).toHaveLength(1);
  });
});
