import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  calls,
  renderStep,
  signInBusiness,
  standInForFile,
  turnWheel,
} from '../testing/catalogueHarness';

import { FlowScreenServiceWorkingDays } from './FlowScreenServiceWorkingDays';
import { FlowScreenServiceWorkingHours } from './FlowScreenServiceWorkingHours';
import type { WorkingHours } from './workingHoursModel';

const standIn = standInForFile();
let handed: WorkingHours[] = [];

beforeEach(async () => {
  await signInBusiness();
  standIn.server.requests.length = 0;
  handed = [];
});

const at = (hours: number, minutes = 0) => (hours * 60 + minutes) / 5;

function showWorkingHours(isRegistration: boolean) {
  return renderStep((setFlowStep) => (
    <FlowScreenServiceWorkingHours
      mode="EDIT"
      role="BUSINESS"
      serviceType="SPECIALIST"
      isRegistration={isRegistration}
      setFlowStep={setFlowStep}
      setWorkingHours={(hours) => handed.push(hours)}
    />
  ));
}

function next() {
  fireEvent.press(screen.getByText('Далее'));
}

describe('the working hours step', () => {
  it.each([
    ['09:00 to 10:00', at(9), at(10), { workingStartTime: '09:00', workingEndTime: '10:00' }],
    [
      '23:00 to the end of the day',
      at(23),
      at(24),
      { workingStartTime: '23:00', workingEndTime: '23:59' },
    ],
    [
      '00:00 to the end of the day',
      0,
      at(24),
      { workingStartTime: '00:00', workingEndTime: '23:59' },
    ],
  ])('outside sign-up takes %s and goes to the days', async (_, start, end, hours) => {
    const harness = await showWorkingHours(false);
    expect(screen.getByText('Начало\nрабочего дня')).toBeTruthy();
    turnWheel(start);
    next();
    expect(screen.getByText('Конец\nрабочего дня')).toBeTruthy();
    turnWheel(end);
    next();
    expect(handed).toEqual([hours]);
    expect(harness.steps).toEqual(['WORKING_DAYS']);
    expect(calls(standIn.server)).toEqual([]);
  });

  it.each([
    ['an end equal to the start', at(9), null],
    ['55 minutes', at(9), at(9, 55)],
    ['an end before the start', at(12), at(11)],
  ])('refuses %s and stays on the end', async (_, start, end) => {
    const harness = await showWorkingHours(false);
    turnWheel(start);
    next();
    if (end !== null) turnWheel(end);
    next();
    expect(
      await screen.findByText('Рабочее время услуги не может быть меньше одного часа'),
    ).toBeTruthy();
    expect(screen.getByText('Конец\nрабочего дня')).toBeTruthy();
    expect(handed).toEqual([]);
    expect(harness.steps).toEqual([]);
  });

  it('in sign-up asks for the break and saves it with the business', async () => {
    const harness = await showWorkingHours(true);
    turnWheel(at(10));
    next();
    turnWheel(at(19));
    next();
    expect(screen.getByText('Начало перерыва')).toBeTruthy();
    expect(screen.getByText('Общее время перерыва вашего бизнеса')).toBeTruthy();
    turnWheel(at(13));
    next();
    expect(screen.getByText('Конец перерыва')).toBeTruthy();
    turnWheel(at(14));
    next();
    expect(handed).toEqual([{ workingStartTime: '10:00', workingEndTime: '19:00' }]);
    expect(harness.steps).toEqual(['WORKING_DAYS']);
    await waitFor(() => expect(calls(standIn.server)).toEqual(['PATCH /me/businesses']));
    expect(standIn.server.requests.at(-1)?.body).toEqual({
      breakStartTime: '13:00',
      breakEndTime: '14:00',
    });
  });

  it('in sign-up "Работаю без перерыва" leaves the business untouched', async () => {
    const harness = await showWorkingHours(true);
    turnWheel(at(8));
    next();
    turnWheel(at(20));
    next();
    fireEvent.press(screen.getByText('Работаю без перерыва'));
    expect(handed).toEqual([{ workingStartTime: '08:00', workingEndTime: '20:00' }]);
    expect(harness.steps).toEqual(['WORKING_DAYS']);
    expect(calls(standIn.server)).toEqual([]);
  });
});

describe('the working days step', () => {
  let days: string[][] = [];
  beforeEach(() => {
    days = [];
  });

  function showWorkingDays(serviceType: 'SPECIALIST' | 'RENTAL') {
    return renderStep((setFlowStep) => (
      <FlowScreenServiceWorkingDays
        mode="EDIT"
        role="BUSINESS"
        serviceType={serviceType}
        setFlowStep={setFlowStep}
        setWorkingDays={(list) => days.push(list)}
      />
    ));
  }

  it.each([
    ['SPECIALIST', 'Укажите рабочие дни'],
    ['RENTAL', 'Укажите рабочие дни объекта'],
  ] as const)('refuses no day for %s', async (type, refusal) => {
    const harness = await showWorkingDays(type);
    next();
    expect(await screen.findByText(refusal)).toBeTruthy();
    expect(harness.steps).toEqual([]);
  });

  it('hands every change up in week order and goes on to the places', async () => {
    const harness = await showWorkingDays('SPECIALIST');
    fireEvent.press(screen.getByLabelText('ПТ'));
    fireEvent.press(screen.getByLabelText('ПН'));
    fireEvent.press(screen.getByLabelText('СР'));
    fireEvent.press(screen.getByLabelText('СР'));
    expect(days).toEqual([
      [],
      ['FRIDAY'],
      ['MONDAY', 'FRIDAY'],
      ['MONDAY', 'WEDNESDAY', 'FRIDAY'],
      ['MONDAY', 'FRIDAY'],
    ]);
    next();
    expect(harness.steps).toEqual(['ADDRESSES']);
  });
});
