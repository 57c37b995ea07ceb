import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { api } from '@/api/api';
import { NO_CONNECTION } from '@/api/HttpClient';
import type { BusinessService, ServiceRequest } from '@/api/records';
import { navigationRef } from '@/navigation/navigationRef';
import type { FlowStep } from '@/screens/catalogue/steps/stepProps';
import { fixClock } from '@/test/clock';
import { futureWeekday } from '@/test/days';
import { SEED, signIn, withStandIn } from '@/test/standIn';
import { loseFirstAnswer } from '@/test/lostAnswer';

import { FlowScreenTimeline, type FlowScreenTimelineProps } from './FlowScreenTimeline';
import { longDateText } from './hourlyBooking';
import { openStep, stackRoutes } from './testing/stepHost';

const NOW = new Date(2030, 5, 12, 10, 0);
fixClock(NOW);
const standIn = withStandIn();

let manicure: BusinessService;
let steps: FlowStep[];

beforeAll(async () => {
  await signIn(SEED.emails.client);
  manicure = await api.getBusinessService(SEED.services.manicure);
});

beforeEach(() => {
  steps = [];
  standIn.server.requests.length = 0;
});

type Overrides = Partial<FlowScreenTimelineProps>;

function Host({ overrides, day }: { overrides: Overrides; day: Date }) {
  const [today, setToday] = useState(day);
  return (
    <FlowScreenTimeline
      mode="VIEW"
      role="CLIENT"
      setFlowStep={(step) => steps.push(step)}
      serviceType="SPECIALIST"
      serviceData={manicure}
      appointmentPlace="FROM_HOME"
      carAddress=""
      requestDuration=""
      selectedTiming=""
      today={today}
      setToday={setToday}
      breakStartTimeProp="13:00"
      breakEndTimeProp="14:00"
      {...overrides}
    />
  );
}

async function open(overrides: Overrides = {}, day = futureWeekday(NOW)) {
  await openStep((navigation) => <Host overrides={{ navigation, ...overrides }} day={day} />);
  return day;
}

const freeTime = () => screen.findAllByText('+ Свободное время', {}, { timeout: 3000 });
const posts = () => standIn.server.requests.filter((r) => r.method === 'POST');

async function typeStart(text: string) {
  fireEvent.press((await freeTime())[0]);
  fireEvent.changeText(await screen.findByPlaceholderText('09:00'), text);
  fireEvent.press(screen.getByText('Записаться'));
}

describe('the client books a start on the hourly day', () => {
  it('sends a pending request and goes to "Записи" on that day', async () => {
    const day = await open();
    expect(screen.getByText('Выберите время')).toBeTruthy();
    expect(screen.getByText(longDateText(day))).toBeTruthy();
    await typeStart('10:00');
    expect(await screen.findByText('Детали заявки')).toBeTruthy();
    expect(screen.getByText('1500 руб.')).toBeTruthy();
    expect(screen.getByText('На дому')).toBeTruthy();
    expect(screen.getByText('Студия Анны')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Написать комментарий'), 'Жду');
    fireEvent.press(screen.getByText('Подтвердить запись'));
    fireEvent.press(screen.getByText('Подтвердить запись'));
    expect(await screen.findByText('Отлично!')).toBeTruthy();
    const start = new Date(day);
    start.setHours(10, 0, 0, 0);
    expect(posts()).toHaveLength(1);
    expect(posts()[0].body).toEqual({
      requestedStartTime: start.toISOString(),
      requestedEndTime: new Date(start.getTime() + 90 * 60000).toISOString(),
      place: 'FROM_HOME',
      timingType: 'HOURLY',
      address: manicure.homeAddress?.id,
      extraIds: [],
      clientComment: 'Жду',
    });
    const stored = [...standIn.server.db.requests.values()].find(
      (r) => r.requestedStartTime === start.toISOString(),
    );
    expect(stored?.status).toBe('PENDING');
    fireEvent.press(screen.getByText('Продолжить'));
    await screen.findByText('ClientNav');
    expect(stackRoutes()).toEqual(['ClientNav']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'Записи',
      params: { today: day.toISOString() },
    });
  });

  it.each([
    ['', 'Укажите время'],
    ['10:3', 'Укажите время'],
    ['18:00', 'Запись выходит за рамки рабочего времени. Пожалуйста, выберите другое время'],
  ])('refuses "%s" in the sheet', async (text, toast) => {
    await open();
    if (text === '') {
      fireEvent.press((await freeTime())[0]);
      const field = await screen.findByPlaceholderText('09:00');
      fireEvent.changeText(field, '1');
      fireEvent.changeText(field, '');
      fireEvent.press(screen.getByText('Записаться'));
    } else {
      await typeStart(text);
    }
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.getByText('Во сколько начинаем?')).toBeTruthy();
  });

  it('refuses the break only on confirmation, keeping the card and sending nothing', async () => {
    await open();
    await typeStart('12:00');
    fireEvent.press(await screen.findByText('Подтвердить запись'));
    expect(
      await screen.findByText(
        'Внимание! Запись захватывает время перерыва. Пожалуйста, введите подходящее время.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Детали заявки')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('returns to the start entry whenever the sheet closes', async () => {
    await open();
    await typeStart('10:00');
    fireEvent.press(await screen.findByText('Отменить запись'));
    fireEvent.press((await freeTime())[0]);
    expect(await screen.findByText('Во сколько начинаем?')).toBeTruthy();
  });

  it('shows a rejection and empties the comment', async () => {
    const spy = jest
      .spyOn(api, 'createServiceRequestByClient')
      .mockRejectedValueOnce('Это время уже занято');
    await open();
    await typeStart('10:00');
    fireEvent.changeText(await screen.findByPlaceholderText('Написать комментарий'), 'Жду');
    fireEvent.press(screen.getByText('Подтвердить запись'));
    expect(await screen.findByText('Это время уже занято')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Написать комментарий').props.value).toBe(''),
    );
    expect(screen.getByText('Детали заявки')).toBeTruthy();
  });

  it('books by the hour for the chosen duration', async () => {
    const bicycle = await api.getBusinessService(SEED.services.bicycle);
    await open({
      serviceData: bicycle,
      serviceType: 'RENTAL',
      appointmentPlace: 'AT_PROVIDER_ADDRESS',
      requestDuration: 120,
      selectedTiming: 'HOURLY',
    });
    fireEvent.press((await freeTime())[0]);
    expect(await screen.findByText('Длительность: 2ч. 0мин.')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('09:00'), '1000');
    fireEvent.press(screen.getByText('Записаться'));
    expect(await screen.findByText('600 руб.')).toBeTruthy();
    expect(screen.getByText('По адресу')).toBeTruthy();
  });
});

describe('while the booking is on its way', () => {
  const requestPath = () => `/me/services/${manicure.id}/request`;
  const sheetClose = () =>
    fireEvent.press(within(screen.getByTestId('timelineSheet')).getByLabelText('Закрыть'));
  const storedAt = (start: Date) =>
    [...standIn.server.db.requests.values()].filter(
      (r) => r.requestedStartTime === start.toISOString(),
    );

  /** The card for 10:00 confirmed, its request held by the stand-in until `release`. */
  async function confirmHeld() {
    await typeStart('10:00');
    const release = standIn.server.hold(requestPath());
    fireEvent.press(await screen.findByText('Подтвердить запись'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    return release;
  }

  it('keeps the card until the answer: its cancel and its business row do nothing', async () => {
    await open();
    const release = await confirmHeld();
    try {
      fireEvent.press(screen.getByText('Отменить запись'));
      fireEvent.press(screen.getByText('Студия Анны'));
      expect(screen.getByText('Детали заявки')).toBeTruthy();
    } finally {
      release();
    }
    expect(await screen.findByText('Отлично!')).toBeTruthy();
    expect(stackRoutes()).toEqual(['ClientNav', 'AppointmentFlow']);
  });

  it('shows a booking answered after the sheet was pulled away, then starts afresh', async () => {
    await open();
    const release = await confirmHeld();
    try {
      sheetClose();
      expect(screen.queryByText('Детали заявки')).toBeNull();
    } finally {
      release();
    }
    expect(await screen.findByText('Отлично!')).toBeTruthy();
    sheetClose();
    fireEvent.press((await freeTime())[0]);
    expect(await screen.findByText('Во сколько начинаем?')).toBeTruthy();
  });

  it('books once when the first answer is lost and the card is confirmed again', async () => {
    const spy = loseFirstAnswer('createServiceRequestByClient');
    const day = await open();
    const start = new Date(day);
    start.setHours(11, 0, 0, 0);
    const before = storedAt(start).length;
    await typeStart('11:00');
    fireEvent.press(await screen.findByText('Подтвердить запись'));
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    fireEvent.press(screen.getByText('Подтвердить запись'));
    expect(await screen.findByText('Отлично!')).toBeTruthy();
    expect(posts()).toHaveLength(2);
    expect(storedAt(start)).toHaveLength(before + 1);

    // Another card is another booking, with a key of its own.
    sheetClose();
    await typeStart('16:00');
    fireEvent.press(await screen.findByText('Подтвердить запись'));
    expect(await screen.findByText('Отлично!')).toBeTruthy();
    const keys = spy.mock.calls.map((call) => call[2]?.idempotencyKey);
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});

describe('the day', () => {
  const accepted = (day: Date, h1: number, h2: number): ServiceRequest => {
    const start = new Date(day);
    start.setHours(h1, 0, 0, 0);
    const end = new Date(day);
    end.setHours(h2, 0, 0, 0);
    return {
      id: `r${h1}`,
      status: 'ACCEPTED',
      requestedStartTime: start.toISOString(),
      requestedEndTime: end.toISOString(),
      service: manicure,
    };
  };

  it('keeps only the answer of the day shown', async () => {
    let releaseFirst: (answer: ServiceRequest[]) => void = () => undefined;
    const spy = jest
      .spyOn(api, 'getServiceRequestsForPeriodByServiceId')
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce([]);
    const day = await open({ breakStartTimeProp: '', breakEndTimeProp: '' });
    fireEvent.press(screen.getByLabelText('Следующий день'));
    expect(await screen.findByText('10:00 - 19:00')).toBeTruthy();
    await act(async () => releaseFirst([accepted(day, 10, 12)]));
    expect(screen.queryByText('Занято')).toBeNull();
    expect(screen.getByText('10:00 - 19:00')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('offers no free time after a failed load', async () => {
    jest.spyOn(api, 'getServiceRequestsForPeriodByServiceId').mockRejectedValueOnce('Нет связи');
    await open();
    expect(await screen.findByText('Нет связи')).toBeTruthy();
    expect(screen.queryByText('+ Свободное время')).toBeNull();
    expect(screen.getByText('10:00')).toBeTruthy();
  });

  it('draws bookings, the break and free time between them', async () => {
    const day = futureWeekday(NOW);
    jest
      .spyOn(api, 'getServiceRequestsForPeriodByServiceId')
      .mockResolvedValueOnce([accepted(day, 15, 17)]);
    await open({}, day);
    expect(await screen.findByText('15:00 - 17:00')).toBeTruthy();
    expect(screen.getByText('Занято')).toBeTruthy();
    expect(screen.getByText('Перерыв')).toBeTruthy();
    expect(screen.getByText('10:00 - 13:00')).toBeTruthy();
    expect(screen.getByText('14:00 - 15:00')).toBeTruthy();
    expect(screen.getByText('17:00 - 19:00')).toBeTruthy();
  });

  it('says a day off is one', async () => {
    const sunday = futureWeekday(NOW);
    while (sunday.getDay() !== 0) sunday.setDate(sunday.getDate() + 1);
    await open({}, sunday);
    expect(await screen.findByText('Нерабочий день.')).toBeTruthy();
    expect(screen.getByText('Пожалуйста, выберите другую дату')).toBeTruthy();
  });

  it('moves by its toggle and its back control', async () => {
    await open();
    await freeTime();
    fireEvent.press(screen.getByText('Месяц'));
    fireEvent.press(screen.getByText('Год'));
    fireEvent.press(screen.getByText('День'));
    fireEvent.press(screen.getAllByLabelText('Назад')[0]);
    expect(steps).toEqual(['TIMELINE_SELECT_DAY', 'TIMELINE_SELECT_MONTH', 'BUSINESS_SERVICE']);
  });
});

describe('the business variant', () => {
  it('moves on to the start time from free time and names the client of a tall booking', async () => {
    const day = futureWeekday(NOW);
    const start = new Date(day);
    start.setHours(10, 0, 0, 0);
    const end = new Date(day);
    end.setHours(11, 0, 0, 0);
    const spy = jest.spyOn(api, 'getServiceRequestsForPeriod').mockResolvedValueOnce([
      {
        id: 'r1',
        status: 'ACCEPTED',
        requestedStartTime: start.toISOString(),
        requestedEndTime: end.toISOString(),
        service: manicure,
        user: { id: 'u1', firstName: 'Иван' },
      },
    ]);
    await open({ role: 'BUSINESS', selectedTiming: 'HOURLY', isInBottomSheet: true }, day);
    expect(screen.getByText('Укажите, когда Вам удобно принять клиента')).toBeTruthy();
    expect(await screen.findByText('Иван')).toBeTruthy();
    expect(spy.mock.calls[0][0]).not.toHaveProperty('role');
    fireEvent.press((await freeTime())[0]);
    fireEvent.press(screen.getAllByLabelText('Назад')[0]);
    expect(steps).toEqual(['SELECT_START_TIME', 'SERVICE_DURATION_SELECT']);
    expect(screen.queryByText('Во сколько начинаем?')).toBeNull();
  });

  it('stands as the clients tab on an empty day without a service', async () => {
    jest.spyOn(api, 'getServiceRequestsForPeriod').mockResolvedValueOnce([]);
    await open({ role: 'BUSINESS', serviceData: undefined, serviceType: undefined });
    expect(screen.getByText('Запись клиентов')).toBeTruthy();
    expect(await freeTime()).not.toHaveLength(0);
  });
});
