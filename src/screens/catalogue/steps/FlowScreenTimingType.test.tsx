import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { BusinessService } from '@/api/records';
import { KeyValueStore } from '@/core/KeyValueStore';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { bodiesOf, renderHosted } from '../service/testing/stepHost';

import { FlowScreenTimingType } from './FlowScreenTimingType';

const standIn = withStandIn();

beforeEach(async () => {
  await signIn(SEED.emails.owner);
  KeyValueStore.set('role', 'BUSINESS');
  standIn.server.requests.length = 0;
});

const SETTERS = [
  'setHourlyPrice',
  'setDailyPrice',
  'setMontlyPrice',
  'setHourlyAdvancePayment',
  'setDailyAdvancePayment',
  'setMonthlyAdvancePayment',
] as const;

const flip = (title: string) => fireEvent(screen.getByLabelText(title), 'valueChange', true);
const tick = (title: string) =>
  fireEvent.press(screen.getByLabelText(`Требуется предоплата: ${title}`));

async function stored(id: string): Promise<BusinessService> {
  const service = await api.getBusinessService(id);
  standIn.server.requests.length = 0;
  return service;
}

describe('the period prices ("CREATE")', () => {
  it('hands up the six values in order, a switched-off timing as 0, then shows the page', async () => {
    const handed: [string, number][] = [];
    const setters = Object.fromEntries(
      SETTERS.map((name) => [name, (value: number) => handed.push([name, value])]),
    );
    const hosted = await renderHosted((setFlowStep) => (
      <FlowScreenTimingType
        mode="CREATE"
        role="BUSINESS"
        serviceType="SPECIALIST"
        setFlowStep={setFlowStep}
        {...setters}
      />
    ));
    expect(await screen.findByText('Укажите\nединицу времени')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Стоимость')).toBeNull();
    flip('За час');
    fireEvent.changeText(screen.getByPlaceholderText('Стоимость'), '500');
    tick('За час');
    fireEvent.changeText(screen.getByPlaceholderText('0'), '100');
    // A day price typed and switched off again, and a month advance ticked off again.
    flip('За день');
    fireEvent.changeText(screen.getAllByPlaceholderText('Стоимость')[1], '2000');
    flip('За день');
    flip('За месяц');
    fireEvent.changeText(screen.getAllByPlaceholderText('Стоимость')[1], '9000');
    tick('За месяц');
    fireEvent.changeText(screen.getAllByPlaceholderText('0')[1], '3000');
    tick('За месяц');
    fireEvent.press(screen.getByText('Продолжить'));
    await waitFor(() => expect(hosted.steps).toEqual(['BUSINESS_SERVICE']));
    expect(handed).toEqual([
      ['setHourlyPrice', 500],
      ['setDailyPrice', 0],
      ['setMontlyPrice', 9000],
      ['setHourlyAdvancePayment', 100],
      ['setDailyAdvancePayment', 0],
      ['setMonthlyAdvancePayment', 0],
    ]);
  });

  it('goes back to the pricing step', async () => {
    const hosted = await renderHosted((setFlowStep) => (
      <FlowScreenTimingType
        mode="CREATE"
        role="BUSINESS"
        serviceType="RENTAL"
        setFlowStep={setFlowStep}
      />
    ));
    fireEvent.press(await screen.findByLabelText('Назад'));
    expect(hosted.steps).toEqual(['PRICING']);
  });

  it('hands up six zeros with every switch off, titled for no specialist', async () => {
    const handed: number[] = [];
    const setters = Object.fromEntries(
      SETTERS.map((name) => [name, (v: number) => handed.push(v)]),
    );
    const hosted = await renderHosted((setFlowStep) => (
      <FlowScreenTimingType
        mode="CREATE"
        role="BUSINESS"
        serviceType="RENTAL"
        setFlowStep={setFlowStep}
        {...setters}
      />
    ));
    expect(await screen.findByText('Почасовая')).toBeTruthy();
    fireEvent.press(screen.getByText('Продолжить'));
    await waitFor(() => expect(handed).toEqual([0, 0, 0, 0, 0, 0]));
    expect(hosted.steps).toEqual(['BUSINESS_SERVICE']);
  });
});

describe('the period prices sheet ("EDIT")', () => {
  it('starts from the service and saves exactly six keys, each price before its advance', async () => {
    const service = await stored(SEED.services.plumber);
    const done: string[] = [];
    await renderHosted(() => (
      <FlowScreenTimingType
        mode="EDIT"
        serviceData={service}
        onClose={() => done.push('onClose')}
        updateService={() => done.push('updateService')}
      />
    ));
    expect(await screen.findByDisplayValue('1000')).toBeTruthy();
    expect(screen.getByLabelText('Почасовая').props.value).toBe(true);
    expect(screen.getByLabelText('Посуточная').props.value).toBe(false);
    expect(screen.getByDisplayValue('200')).toBeTruthy();
    expect(screen.queryByLabelText('Назад')).toBeNull();
    // A timing switched on with no price stays 0.
    flip('Посуточная');
    fireEvent.press(screen.getByText('Продолжить'));
    await waitFor(() => expect(done).toEqual(['onClose', 'updateService']));
    const bodies = bodiesOf(standIn.server, 'PATCH', `/me/services/${SEED.services.plumber}`);
    expect(bodies).toEqual([
      {
        hourlyPrice: 1000,
        hourlyAdvancePayment: 200,
        dailyPrice: 0,
        dailyAdvancePayment: 0,
        monthlyPrice: 0,
        monthlyAdvancePayment: 0,
      },
    ]);
    expect(Object.keys(bodies[0] as object)).toEqual([
      'hourlyPrice',
      'hourlyAdvancePayment',
      'dailyPrice',
      'dailyAdvancePayment',
      'monthlyPrice',
      'monthlyAdvancePayment',
    ]);
  });
});

describe('the timing of a booking ("VIEW")', () => {
  it.each([
    [
      'rental',
      SEED.services.bicycle,
      'RENTAL',
      'Укажите тип аренды',
      'Посуточная',
      'DAILY',
      'TIMELINE_DAILY',
    ],
    [
      'specialist service',
      SEED.services.plumber,
      'SPECIALIST',
      'Укажите\nвремя услуги',
      'За час',
      'HOURLY',
      'SERVICE_DURATION_SELECT',
    ],
    [
      'rental by the month',
      SEED.services.flat,
      'RENTAL',
      'Укажите тип аренды',
      'Помесячная',
      'MONTHLY',
      'TIMELINE_MONTHLY',
    ],
  ] as const)(
    'of a %s offers its timings and leads by the one picked',
    async (_case, id, type, crumb, pick, timing, next) => {
      const service = await stored(id);
      const picked: string[] = [];
      const hosted = await renderHosted((setFlowStep) => (
        <FlowScreenTimingType
          mode="VIEW"
          role="CLIENT"
          serviceType={type}
          serviceData={service}
          setFlowStep={setFlowStep}
          setSelectedTiming={(t) => picked.push(t)}
        />
      ));
      expect(await screen.findByText(crumb)).toBeTruthy();
      expect(screen.queryByText('Продолжить')).toBeNull();
      fireEvent.press(screen.getByText(pick));
      expect(picked).toEqual([timing]);
      expect(hosted.steps).toEqual([next]);
    },
  );

  it('shows only the timings with a price, and moves on without a timing setter', async () => {
    const service = await stored(SEED.services.flat);
    const hosted = await renderHosted((setFlowStep) => (
      <FlowScreenTimingType
        mode="VIEW"
        role="BUSINESS"
        serviceType="RENTAL"
        serviceData={service}
        setFlowStep={setFlowStep}
      />
    ));
    expect(await screen.findByText('Посуточная')).toBeTruthy();
    expect(screen.queryByText('Почасовая')).toBeNull();
    fireEvent.press(screen.getByText('Посуточная'));
    expect(hosted.steps).toEqual(['TIMELINE_DAILY']);
  });

  it('shows the header alone for a service without any period price, with back to the place', async () => {
    const service = await stored(SEED.services.manicure);
    const hosted = await renderHosted((setFlowStep) => (
      <FlowScreenTimingType
        mode="VIEW"
        role="CLIENT"
        serviceType="SPECIALIST"
        serviceData={service}
        setFlowStep={setFlowStep}
      />
    ));
    expect(await screen.findByText('Укажите\nвремя услуги')).toBeTruthy();
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Назад',
    ]);
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(hosted.steps).toEqual(['ADDRESSES']);
  });
});
