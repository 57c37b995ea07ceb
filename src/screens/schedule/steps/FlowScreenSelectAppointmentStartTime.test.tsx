import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BusinessService } from '@/api/records';
import type { SheetHandle } from '@/components/AppSheet';
import { renderStep } from '@/screens/catalogue/testing/catalogueHarness';

import { FlowScreenSelectAppointmentStartTime } from './FlowScreenSelectAppointmentStartTime';
import { REFUSALS } from './startTimeModel';

const NOW = new Date(2030, 5, 11, 9, 15, 20);
const fixed = {
  id: 'svc',
  name: 'Маникюр',
  pricingType: 'FIXED',
  averageDuration: 90,
  workingStartTime: '09:00',
  workingEndTime: '18:00',
} as BusinessService;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

async function showStep(today = NOW) {
  const held: { from?: Date; to?: Date } = {};
  const sheet: SheetHandle = { snapToIndex: jest.fn(), close: jest.fn() };
  const harness = await renderStep((setFlowStep) => (
    <FlowScreenSelectAppointmentStartTime
      mode="VIEW"
      role="BUSINESS"
      setFlowStep={setFlowStep}
      serviceData={fixed}
      today={today}
      requestDuration=""
      selectedTiming=""
      setNewRequestFrom={(from) => (held.from = from)}
      setNewRequestTo={(to) => (held.to = to)}
      bottomSheetModalRef={{ current: sheet }}
    />
  ));
  await screen.findByText('Во сколько начинаем?');
  return { held, sheet, harness };
}

const type = (...texts: string[]) => {
  for (const text of texts) fireEvent.changeText(screen.getByPlaceholderText('09:00'), text);
};
const choose = () => fireEvent.press(screen.getByText('Выбрать клиента'));

describe('the start of a booking for a client', () => {
  it('hands over 16:30 to 18:00 and snaps the sheet 500 ms after the client list', async () => {
    const { held, sheet, harness } = await showStep();
    expect(screen.getByText('Примерная длительность: 1ч. 30мин.')).toBeOnTheScreen();
    type('1630');
    choose();
    expect(held.from).toEqual(new Date(2030, 5, 11, 16, 30));
    expect(held.to).toEqual(new Date(2030, 5, 11, 18, 0));
    expect(harness.steps).toEqual(['SELECT_CLIENT']);
    act(() => jest.advanceTimersByTime(499));
    expect(sheet.snapToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(sheet.snapToIndex).toHaveBeenCalledWith(0);
  });

  it.each([
    ['an incomplete time', ['123'], REFUSALS.incomplete],
    ['a field typed into and emptied', ['1', ''], REFUSALS.past],
    ['the current minute', ['0915'], REFUSALS.past],
    ['16:31', ['1631'], REFUSALS.outside],
  ])('refuses %s and stays', async (_name, texts, refusal) => {
    const { harness } = await showStep();
    type(...texts);
    choose();
    expect(await screen.findByText(refusal)).toBeOnTheScreen();
    expect(harness.steps).toEqual([]);
  });

  it('goes back to the hourly timeline', async () => {
    const { harness } = await showStep();
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(harness.steps).toEqual(['TIMELINE_HOURLY']);
  });
});
