import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '@/api/api';
import { NO_CONNECTION } from '@/api/HttpClient';
import type { BusinessService } from '@/api/records';
import { navigationRef } from '@/navigation/navigationRef';
import type { FlowStep } from '@/screens/catalogue/steps/stepProps';
import { fixClock, setClock } from '@/test/clock';
import { SEED, signIn, withStandIn } from '@/test/standIn';
import { loseFirstAnswer } from '@/test/lostAnswer';

import {
  FlowScreenTimelineDaily,
  type FlowScreenTimelineDailyProps,
} from './FlowScreenTimelineDaily';
import { FlowScreenTimelineMonthly } from './FlowScreenTimelineMonthly';
import { openStep, stackRoutes } from './testing/stepHost';

/**
 * Months count from 0, so this is 20 May 2030, 10:00 local time.
 */
const now = new Date(2030, 4, 20, 10, 0);
fixClock(now);
const standIn = withStandIn();

/**
 * The bicycle is rented by days and the flat by months in the booking tests.
 */
let bicycle: BusinessService;
let flat: BusinessService;
let steps: FlowStep[];

beforeAll(async () => {
  await signIn(SEED.emails.client);
  bicycle = await api.getBusinessService(SEED.services.bicycle);
  flat = await api.getBusinessService(SEED.services.flat);
});

// The request list is emptied in place, since it belongs to the server and `posts` reads that same
// array.
beforeEach(() => {
  steps = [];
  standIn.server.requests.length = 0;
});

/**
 * Records the step instead of moving to it, so a test can compare the whole path.
 */
const setFlowStep = (step: FlowStep) => steps.push(step);
/**
 * A function, so each call filters the requests recorded up to then.
 */
const posts = () => standIn.server.requests.filter((r) => r.method === 'POST');
/**
 * The Date constructor carries month 12 into January of the next year, so this also holds for a
 * December clock.
 */
const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);
/**
 * Local time: `at(10, 9)` is 10 June 2030, 09:00.
 */
const at = (day: number, h: number) =>
  new Date(nextMonth.getFullYear(), nextMonth.getMonth(), day, h);
/**
 * `getMonth()` is one below the written month, so `ru(10)` gives "10.06.2030".
 */
const ru = (day: number) =>
  `${String(day).padStart(2, '0')}.${String(nextMonth.getMonth() + 1).padStart(2, '0')}.${nextMonth.getFullYear()}`;

/** A day of next month's calendar, the second card. */
async function pressDay(day: number) {
  // The same number stands in several month cards. With May first, index 0 is the May day and
  // index 1 the June day. This works for numbers that both months have; 31 is missing in June.
  const cells = await screen.findAllByText(String(day), {}, { timeout: 3000 });
  fireEvent.press(cells[1]);
}

/**
 * The given props are spread last and win over the defaults. An explicit `undefined` wins as well,
 * which is how the filter tests take the service away.
 */
async function openDaily(props: Partial<FlowScreenTimelineDailyProps> = {}) {
  await openStep((navigation) => (
    <FlowScreenTimelineDaily
      mode="VIEW"
      role="CLIENT"
      setFlowStep={setFlowStep}
      serviceType="RENTAL"
      serviceData={bicycle}
      appointmentPlace="AT_PROVIDER_ADDRESS"
      carAddress=""
      navigation={navigation}
      isModeAppointment
      {...props}
    />
  ));
}

/** The tile of the month `k` months after the current one. */
const tile = (k: number) => {
  // Counted from the first of the month, so a month overflow cannot skip a short month. `tile(4)`
  // is September 2030 and `tile(7)` December 2030.
  const month = new Date(now.getFullYear(), now.getMonth() + k, 1);
  return screen.findByLabelText(
    `${['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'][month.getMonth()]} ${month.getFullYear()}`,
    {},
    { timeout: 3000 },
  );
};

/**
 * `handed` collects the lists the screen gives to the business wizard; the client tests leave it
 * out.
 */
async function openMonthly(role: 'CLIENT' | 'BUSINESS', handed?: string[][]) {
  await openStep((navigation) => (
    <FlowScreenTimelineMonthly
      mode="VIEW"
      role={role}
      setFlowStep={setFlowStep}
      serviceType="RENTAL"
      serviceData={flat}
      appointmentPlace="AT_PROVIDER_ADDRESS"
      carAddress=""
      navigation={navigation}
      isModeAppointment
      setNewRequestMonths={(months) => handed?.push(months)}
    />
  ));
}

describe('a client rents a run of days', () => {
  it('confirms two days in the sheet and lands on "Записи"', async () => {
    await openDaily();
    await pressDay(10);
    await pressDay(11);
    fireEvent.press(screen.getByText('Арендовать'));
    expect(await screen.findByText('3000 руб.')).toBeTruthy();
    expect(screen.getByText('Дата записи')).toBeTruthy();
    expect(screen.getByText(`${ru(10)} - ${ru(11)}`)).toBeTruthy();
    // Two presses in a row, with no wait between them, must still send a single request.
    fireEvent.press(screen.getByText('Подтвердить запись'));
    fireEvent.press(screen.getByText('Подтвердить запись'));
    expect(await screen.findByText('Отлично!')).toBeTruthy();
    expect(posts()).toHaveLength(1);
    // The run is one booking from 09:00 on its first day to 21:00 on its last, not one booking per
    // day.
    expect(posts()[0].body).toEqual({
      requestedStartTime: at(10, 9).toISOString(),
      requestedEndTime: at(11, 21).toISOString(),
      place: 'AT_PROVIDER_ADDRESS',
      timingType: 'DAILY',
      address: bicycle.workAddress?.id,
      extraIds: [],
      clientComment: '',
    });
    fireEvent.press(screen.getByText('Продолжить'));
    await screen.findByText('ClientNav');
    // Only `ClientNav` remains, so the booking screen has left the stack and going back cannot
    // reopen it.
    expect(stackRoutes()).toEqual(['ClientNav']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'Записи' });
  });

  // A second press on the 15th takes it out of 14, 15, 16 and leaves 14 and 16. That list is kept
  // despite the message, so one more press on the 15th closes the gap and brings the button back.
  it('refuses a gap, keeps the new list and hides the button until the run is whole', async () => {
    await openDaily();
    await pressDay(14);
    await pressDay(15);
    await pressDay(16);
    await pressDay(15);
    expect(
      await screen.findByText('Пожалуйста, выбирайте только последовательные даты'),
    ).toBeTruthy();
    expect(screen.queryByText('Арендовать')).toBeNull();
    await pressDay(15);
    expect(await screen.findByText('Арендовать')).toBeTruthy();
  });

  it('keeps the comment after a failed request', async () => {
    // Fails once without reaching the server, so the text on the screen comes from the rejection
    // alone.
    jest.spyOn(api, 'createServiceRequestByClient').mockRejectedValueOnce('Это время уже занято');
    await openDaily();
    await pressDay(20);
    fireEvent.press(screen.getByText('Арендовать'));
    fireEvent.changeText(await screen.findByPlaceholderText('Написать комментарий'), 'Утром');
    fireEvent.press(screen.getByText('Подтвердить запись'));
    expect(await screen.findByText('Это время уже занято')).toBeTruthy();
    // The field still being there also shows that the card stayed open for another try.
    expect(screen.getByPlaceholderText('Написать комментарий').props.value).toBe('Утром');
  });

  it('asks the booked days of four months from the current one', async () => {
    const spy = jest.spyOn(api, 'getServiceRequestsDaily');
    await openDaily({ serviceData: flat });
    await screen.findAllByText('1', {}, { timeout: 3000 });
    // The filter is the second argument of the call, after the service.
    const filter = spy.mock.calls[0][1];
    expect(filter.role).toBe('CLIENT');
    expect(new Date(filter.requestedStartTime!)).toEqual(
      new Date(now.getFullYear(), now.getMonth(), 1),
    );
    // Day 0 of a month is the last day of the one before: May plus four is September, so the range
    // ends on 31 August at 23:59:59.
    expect(new Date(filter.requestedEndTime!)).toEqual(
      new Date(now.getFullYear(), now.getMonth() + 4, 0, 23, 59, 59),
    );
  });

  it('keeps the spinner after a failed first load and does not try again', async () => {
    // Rejects every call, not just the first, so the count of one below shows that no retry was
    // made.
    const spy = jest.spyOn(api, 'getServiceRequestsDaily').mockRejectedValue('Нет связи');
    await openDaily();
    expect(await screen.findByText('Нет связи')).toBeTruthy();
    expect(screen.queryByText('Январь')).toBeNull();
    expect(spy).toHaveBeenCalledTimes(1);
    // The way back must work even while the spinner stays.
    fireEvent.press(screen.getAllByLabelText('Назад')[0]);
    expect(steps).toEqual(['SERVICE_TIMING_TYPE']);
  });
});

describe('the business books days for its client', () => {
  it('hands the chosen days to its wizard and moves on', async () => {
    // The stand-in answers a business only for its own services; the day marks do not matter here.
    jest.spyOn(api, 'getServiceRequestsDaily').mockResolvedValue([]);
    const handed: string[][] = [];
    // The business gets its days through this callback, and no booking sheet opens.
    await openDaily({ role: 'BUSINESS', setNewRequestDates: (days) => handed.push(days) });
    await pressDay(10);
    await pressDay(11);
    fireEvent.press(screen.getByText('Арендовать'));
    // Days are handed over as UTC midnight, unlike the client's booking, which uses local hours.
    // `utc(10)` is 2030-06-10T00:00:00.000Z in any time zone.
    const utc = (d: number) =>
      new Date(Date.UTC(nextMonth.getFullYear(), nextMonth.getMonth(), d)).toISOString();
    // Both days arrive in one call, in calendar order.
    expect(handed).toEqual([[utc(10), utc(11)]]);
    expect(steps).toEqual(['SELECT_CLIENT']);
    expect(screen.queryByText('Детали заявки')).toBeNull();
  });
});

describe('the search filter picks dates', () => {
  // The clock moves to 15 June so that the first card holds past days as well as the current one.
  beforeEach(() => setClock(new Date(2030, 5, 15, 10, 0)));

  it('asks nothing, refuses a past day unmarked and saves the run', async () => {
    const spy = jest.spyOn(api, 'getServiceRequestsDaily');
    const saved: string[][] = [];
    // A filter has no service yet, so the service and the appointment mode are taken out of the
    // defaults.
    await openDaily({
      mode: 'FILTER',
      isModeAppointment: undefined,
      serviceData: undefined,
      setDates: (days) => saved.push(days),
    });
    expect(screen.getByText('Выберите даты')).toBeTruthy();
    expect(screen.queryByLabelText('Назад')).toBeNull();
    // With the clock in June its card is the first, so index 0 is needed here; `pressDay` would
    // press a day of July.
    const june = async (day: number) => (await screen.findAllByText(String(day)))[0];
    fireEvent.press(await june(10));
    expect(await screen.findByText('Невозможно выбрать прошедшее время')).toBeTruthy();
    // The refused press hides the save button although no day is marked. The next allowed days
    // bring it back.
    expect(screen.queryByText('Сохранить')).toBeNull();
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    // The current day itself may be chosen; only earlier ones are refused.
    fireEvent.press(await june(15));
    fireEvent.press(await june(16));
    fireEvent.press(await screen.findByText('Сохранить'));
    expect(saved).toEqual([
      [
        new Date(Date.UTC(2030, 5, 15)).toISOString(),
        new Date(Date.UTC(2030, 5, 16)).toISOString(),
      ],
    ]);
    expect(steps).toEqual(['SEARCH_FILTERS']);
    // Without a service there are no booked days to ask for.
    expect(spy).not.toHaveBeenCalled();
  });

  // An empty choice is a valid one: the button is there before any press and hands over an empty
  // list in a single call.
  it('saves no dates at all', async () => {
    const saved: string[][] = [];
    await openDaily({
      mode: 'FILTER',
      isModeAppointment: undefined,
      serviceData: undefined,
      setDates: (d) => saved.push(d),
    });
    fireEvent.press(await screen.findByText('Сохранить'));
    expect(saved).toEqual([[]]);
  });
});

describe('a client rents a run of months', () => {
  it('locks the current month, books two in a row and refuses a gap', async () => {
    await openMonthly('CLIENT');
    // The press on the current month must select nothing, so no rent button appears.
    fireEvent.press(await tile(0));
    expect(screen.queryByText('Арендовать')).toBeNull();
    // September and November leave a gap, yet both stay chosen. October then fills it, and the
    // second press on November takes that month out, which leaves September and October.
    fireEvent.press(await tile(4));
    fireEvent.press(await tile(6));
    expect(
      await screen.findByText('Пожалуйста, выбирайте только последовательные месяцы'),
    ).toBeTruthy();
    expect(screen.queryByText('Арендовать')).toBeNull();
    fireEvent.press(await tile(5));
    fireEvent.press(await tile(6));
    fireEvent.press(await screen.findByText('Арендовать'));
    // The total covers the two months left in the run.
    expect(await screen.findByText('120000 руб.')).toBeTruthy();
    const first = new Date(now.getFullYear(), now.getMonth() + 4, 1);
    // Day 0 of November is 31 October, so the card shows "01.09.2030 - 31.10.2030".
    const last = new Date(now.getFullYear(), now.getMonth() + 6, 0);
    const ruDate = (d: Date) =>
      `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;
    expect(screen.getByText(`${ruDate(first)} - ${ruDate(last)}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Подтвердить запись'));
    expect(await screen.findByText('Отлично!')).toBeTruthy();
    // Months run from 00:00 on the first day to 23:59 on the last, where a run of days keeps to
    // 09:00 and 21:00.
    expect(posts()[0].body).toMatchObject({
      requestedStartTime: new Date(first.getFullYear(), first.getMonth(), 1, 0, 0).toISOString(),
      requestedEndTime: new Date(
        last.getFullYear(),
        last.getMonth(),
        last.getDate(),
        23,
        59,
      ).toISOString(),
      timingType: 'MONTHLY',
    });
  });

  it('hands the business the chosen months', async () => {
    jest.spyOn(api, 'getServiceRequestsMonthly').mockResolvedValue([]);
    const handed: string[][] = [];
    await openMonthly('BUSINESS', handed);
    fireEvent.press(await tile(3));
    fireEvent.press(await screen.findByText('Арендовать'));
    // A month is handed over as local midnight of its first day, not as UTC midnight like the
    // days.
    expect(handed).toEqual([[new Date(now.getFullYear(), now.getMonth() + 3, 1).toISOString()]]);
    expect(steps).toEqual(['SELECT_CLIENT']);
  });
});

// The service and the start are functions because the table is built before `beforeAll` has loaded
// `bicycle` and `flat`; plain values would be undefined here.
describe.each([
  {
    run: 'days',
    sheet: 'timelineDailySheet',
    start: async () => {
      await openDaily();
      await pressDay(25);
      await pressDay(26);
    },
    // Must match the start that the chosen run sends, since `stored` finds the booking by it.
    from: () => at(25, 9),
    service: () => bicycle,
  },
  {
    run: 'months',
    sheet: 'timelineMonthlySheet',
    start: async () => {
      await openMonthly('CLIENT');
      fireEvent.press(await tile(7));
    },
    // December 2030, seven months on, at 00:00, as months are booked from midnight.
    from: () => new Date(now.getFullYear(), now.getMonth() + 7, 1, 0, 0),
    service: () => flat,
  },
])(
  'the sheet of a run of $run while its booking is on its way',
  ({ sheet, start, from, service }) => {
    // Searches within the sheet's own test id, so a close button elsewhere on the screen cannot be
    // hit.
    const sheetClose = () =>
      fireEvent.press(within(screen.getByTestId(sheet)).getByLabelText('Закрыть'));
    // Reads the server's own records, not the requests, and so tells one stored booking from two
    // sent ones.
    const stored = () =>
      [...standIn.server.db.requests.values()].filter(
        (r) => r.requestedStartTime === from().toISOString() && r.status === 'PENDING',
      );
    const cancelStored = () => stored().forEach((r) => (r.status = 'CANCELLED'));
    afterEach(cancelStored);

    /** The card confirmed, its request held by the stand-in until `release`. */
    async function confirmHeldCard() {
      await start();
      fireEvent.press(screen.getByText('Арендовать'));
      // The hold is set before the press; set later, the answer could arrive before the test acts.
      const release = standIn.server.hold(`/me/services/${service().id}/request`);
      fireEvent.press(await screen.findByText('Подтвердить запись'));
      // Waits until the server has the request, so what a test does next surely happens while the
      // booking is pending.
      await waitFor(() => expect(posts()).toHaveLength(1));
      return release;
    }

    it('keeps the card until the answer: its cancel and its business row do nothing', async () => {
      const release = await confirmHeldCard();
      try {
        fireEvent.press(screen.getByText('Отменить запись'));
        fireEvent.press(screen.getByText(service().business!.name!));
        expect(screen.getByText('Детали заявки')).toBeTruthy();
      } finally {
        // Released in `finally`, so a failed expectation does not leave the request hanging.
        release();
      }
      expect(await screen.findByText('Отлично!')).toBeTruthy();
      // The unchanged stack shows that the business row did not navigate during the request.
      expect(stackRoutes()).toEqual(['ClientNav', 'AppointmentFlow']);
    });

    it('shows a booking answered after the sheet was pulled away, then starts afresh', async () => {
      const release = await confirmHeldCard();
      try {
        // Closing is allowed while sending, unlike the card's cancel button, and the later answer
        // opens the sheet again in its final state.
        sheetClose();
        expect(screen.queryByText('Детали заявки')).toBeNull();
      } finally {
        release();
      }
      expect(await screen.findByText('Отлично!')).toBeTruthy();
      sheetClose();
      // The chosen run is still there after closing, so renting again leads to a new card and not
      // to the old final state.
      fireEvent.press(screen.getByText('Арендовать'));
      expect(await screen.findByText('Детали заявки')).toBeTruthy();
    });

    it('books once when the first answer is lost and the card is confirmed again', async () => {
      const spy = loseFirstAnswer('createServiceRequestByClient');
      await start();
      fireEvent.press(screen.getByText('Арендовать'));
      fireEvent.press(await screen.findByText('Подтвердить запись'));
      expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
      fireEvent.press(screen.getByText('Подтвердить запись'));
      expect(await screen.findByText('Отлично!')).toBeTruthy();
      // Two requests reached the server but one booking is stored, as the second carried the key
      // of the first.
      expect(posts()).toHaveLength(2);
      expect(stored()).toHaveLength(1);

      // Another opening is another card, with a key of its own.
      cancelStored();
      sheetClose();
      fireEvent.press(screen.getByText('Арендовать'));
      fireEvent.press(await screen.findByText('Подтвердить запись'));
      expect(await screen.findByText('Отлично!')).toBeTruthy();
      const keys = spy.mock.calls.map((call) => call[2]?.idempotencyKey);
      // Checked first, because two missing keys would also be equal in the next comparison.
      expect(keys[0]).toEqual(expect.any(String));
      expect(keys[1]).toBe(keys[0]);
      expect(keys[2]).not.toBe(keys[0]);
    });
  },
);
