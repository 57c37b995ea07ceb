import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { BusinessService, FlowMode, Role, ServiceType } from '@/api/records';
import { SEED } from '@/test/standIn';

import {
  calls,
  renderStep,
  signInBusiness,
  standInForFile,
  turnWheel,
} from '../testing/catalogueHarness';

import { FlowScreenEditDuration } from './FlowScreenEditDuration';
import { FlowScreenServiceDuration } from './FlowScreenServiceDuration';

const standIn = standInForFile();

beforeEach(async () => {
  await signInBusiness();
  standIn.server.requests.length = 0;
});

describe('the duration step', () => {
  let minutes: number[] = [];
  beforeEach(() => {
    minutes = [];
  });

  function showDuration(
    mode: FlowMode,
    role: Role = 'CLIENT',
    serviceType: ServiceType = 'SPECIALIST',
  ) {
    return renderStep((setFlowStep) => (
      <FlowScreenServiceDuration
        mode={mode}
        role={role}
        serviceType={serviceType}
        setFlowStep={setFlowStep}
        setAverageDuration={(value) => minutes.push(value)}
      />
    ));
  }

  it.each<[FlowMode, ServiceType, string]>([
    ['CREATE', 'SPECIALIST', 'Средняя\nпродолжительность'],
    ['VIEW', 'SPECIALIST', 'Укажите\nдлительность услуги'],
    ['VIEW', 'RENTAL', 'Укажите\nдлительность аренды'],
  ])('in %s for %s has its own heading', async (mode, type, heading) => {
    await showDuration(mode, 'CLIENT', type);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('in CREATE goes on from position 0 to the service page', async () => {
    const harness = await showDuration('CREATE', 'BUSINESS');
    fireEvent.press(screen.getByText('Далее'));
    expect(harness.steps).toEqual(['BUSINESS_SERVICE']);
  });

  it.each<[Role]>([['CLIENT'], ['BUSINESS']])(
    'a %s booking refuses 55 minutes and takes an hour',
    async (role) => {
      const harness = await showDuration('VIEW', role);
      turnWheel(11);
      fireEvent.press(screen.getByText('Далее'));
      expect(
        await screen.findByText('При почасовой записи время не может быть меньше часа'),
      ).toBeTruthy();
      expect(harness.steps).toEqual([]);
      turnWheel(12);
      fireEvent.press(screen.getByText('Далее'));
      expect(minutes).toEqual([55, 60]);
      expect(harness.steps).toEqual(['TIMELINE_HOURLY']);
    },
  );

  it.each<[FlowMode, string]>([
    ['CREATE', 'PRICING'],
    ['VIEW', 'SERVICE_TIMING_TYPE'],
  ])('back in %s leads to %s', async (mode, step) => {
    const harness = await showDuration(mode);
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(harness.steps).toEqual([step]);
  });
});

describe('the duration editor', () => {
  let events: string[] = [];
  beforeEach(() => {
    events = [];
  });

  async function showEditor(service: BusinessService) {
    await renderStep(() => (
      <FlowScreenEditDuration
        serviceData={service}
        onClose={() => events.push('onClose')}
        updateService={() => events.push('updateService')}
      />
    ));
  }

  it('opens at the duration the service has and saves 5 minutes a position', async () => {
    const manicure = await api.getBusinessService(SEED.services.manicure);
    standIn.server.requests.length = 0;
    await showEditor(manicure);
    // Saving untouched keeps the duration the service has.
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(events).toEqual(['onClose', 'updateService']));
    expect(standIn.server.requests.at(-1)).toMatchObject({
      method: 'PATCH',
      url: `/me/services/${SEED.services.manicure}`,
      body: { averageDuration: manicure.averageDuration },
    });
    events = [];
    turnWheel(18);
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(events).toEqual(['onClose', 'updateService']));
    expect(standIn.server.requests.at(-1)?.body).toEqual({ averageDuration: 90 });
    expect((await api.getBusinessService(SEED.services.manicure)).averageDuration).toBe(90);
  });

  it('never saves 0 minutes', async () => {
    await showEditor({ id: SEED.services.manicure, averageDuration: 0 } as BusinessService);
    fireEvent.press(screen.getByText('Сохранить'));
    expect(await screen.findByText('Укажите продолжительность услуги')).toBeTruthy();
    expect(calls(standIn.server)).toEqual([]);
    expect(events).toEqual([]);
  });

  it('shows an error and stays open when the save fails', async () => {
    await showEditor({ id: SEED.services.guitar, averageDuration: 60 } as BusinessService);
    fireEvent.press(screen.getByText('Сохранить'));
    expect(
      await screen.findByText('Не удалось сохранить продолжительность. Попробуйте ещё раз'),
    ).toBeTruthy();
    expect(events).toEqual([]);
  });

  it('"Отменить" only closes', async () => {
    await showEditor({ id: SEED.services.manicure, averageDuration: 60 } as BusinessService);
    fireEvent.press(screen.getByText('Отменить'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(events).toEqual(['onClose']);
    expect(calls(standIn.server)).toEqual([]);
  });
});
