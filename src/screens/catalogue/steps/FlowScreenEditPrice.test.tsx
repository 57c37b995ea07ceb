import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import { KeyValueStore } from '@/core/KeyValueStore';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { bodiesOf, calls, renderHosted } from '../service/testing/stepHost';

import { FlowScreenEditPrice } from './FlowScreenEditPrice';
import { ZEROED_SETTERS } from './pricingModel';

const standIn = withStandIn();

beforeEach(async () => {
  await signIn(SEED.emails.owner);
  KeyValueStore.set('role', 'BUSINESS');
  standIn.server.requests.length = 0;
});

const ZEROS = ZEROED_SETTERS.map((name) => [name, 0]);

/** The pricing step in the create wizard, with every call to its setters recorded in order. */
async function create(serviceType: 'SPECIALIST' | 'RENTAL' = 'SPECIALIST') {
  const handed: [string, unknown][] = [];
  const setter = (name: string) => (value: unknown) => handed.push([name, value]);
  const setters = Object.fromEntries(
    [...ZEROED_SETTERS, 'setType'].map((name) => [name, setter(name)]),
  );
  const hosted = await renderHosted((setFlowStep) => (
    <FlowScreenEditPrice
      mode="CREATE"
      role="BUSINESS"
      serviceType={serviceType}
      setFlowStep={setFlowStep}
      {...setters}
    />
  ));
  expect(await screen.findByText('Стоимость услуг')).toBeTruthy();
  return { handed, hosted };
}

const chooseType = (label: string) => {
  fireEvent.press(screen.getByLabelText('Выберите тарификацию'));
  fireEvent.press(screen.getByText(label));
};

describe('the pricing step ("CREATE")', () => {
  it('clears the ten prices in order and the pricing type when it shows', async () => {
    const { handed, hosted } = await create();
    expect(handed).toEqual([...ZEROS, ['setType', '']]);
    expect(hosted.steps).toEqual([]);
  });

  it.each([
    ['За время', 'TIME_BASED', 'SERVICE_TIMING_TYPE'],
    ['За услугу', 'UNIT_BASED', 'SERVICE_UNIT_PRICE'],
  ])('moves on at once for "%s", with the prices cleared again', async (label, type, step) => {
    const { handed, hosted } = await create();
    handed.length = 0;
    chooseType(label);
    await waitFor(() => expect(hosted.steps).toEqual([step]));
    expect(handed).toEqual([...ZEROS, ['setType', type]]);
  });

  it.each([
    ['SPECIALIST', ['Фиксированная оплата', 'За услугу', 'За время']],
    ['RENTAL', ['Фиксированная оплата', 'За время']],
  ] as const)('offers a %s service the pricing types %j', async (serviceType, labels) => {
    await create(serviceType);
    fireEvent.press(screen.getByLabelText('Выберите тарификацию'));
    const sheet = await screen.findByTestId('editPriceSheet');
    expect(screen.getByText('Выберите тарификацию')).toBeTruthy();
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    if (serviceType === 'RENTAL') expect(screen.queryByText('За услугу')).toBeNull();
    expect(sheet).toBeTruthy();
  });

  it.each([
    ['before any choice', null, '0', 'Выберите тип тарификации'],
    ['with the price field emptied', 'Фиксированная оплата', '', 'Введите размер оплаты'],
  ])('refuses "Далее" %s, after clearing the prices', async (_case, label, price, text) => {
    const { handed, hosted } = await create();
    if (label) chooseType(label);
    fireEvent.changeText(screen.getByPlaceholderText('Введите размер оплаты'), price);
    handed.length = 0;
    fireEvent.press(screen.getByText('Далее'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(handed).toEqual(ZEROS);
    expect(hosted.steps).toEqual([]);
  });

  it.each([
    ['letters in the price', '12abc', null, 'Введите сумму цифрами'],
    ['kopecks in the price', '2500,50', null, 'Введите сумму в целых рублях'],
    ['kopecks in the advance', '2500', '5,5', 'Введите сумму в целых рублях'],
  ])('refuses %s and stays', async (_case, price, advance, text) => {
    const { handed, hosted } = await create();
    chooseType('Фиксированная оплата');
    fireEvent.changeText(screen.getByPlaceholderText('Введите размер оплаты'), price);
    if (advance) {
      fireEvent.press(screen.getByText('Требуется предоплата'));
      fireEvent.changeText(screen.getByPlaceholderText('Введите размер предоплаты'), advance);
    }
    handed.length = 0;
    fireEvent.press(screen.getByText('Далее'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(handed).toEqual(ZEROS);
    expect(hosted.steps).toEqual([]);
  });

  it('hands up a fixed price of 0 for the preset field, then goes on to the duration', async () => {
    const { handed, hosted } = await create();
    chooseType('Фиксированная оплата');
    expect(await screen.findByLabelText('Фиксированная оплата за услугу')).toBeTruthy();
    handed.length = 0;
    fireEvent.press(screen.getByText('Далее'));
    await waitFor(() => expect(hosted.steps).toEqual(['SERVICE_DURATION_SELECT']));
    expect(handed).toEqual([...ZEROS, ['setFixedPrice', 0], ['setAdvancePayment', 0]]);
  });

  it('hands up no advance payment once its tick is off again', async () => {
    const { handed, hosted } = await create();
    chooseType('Фиксированная оплата');
    fireEvent.changeText(screen.getByPlaceholderText('Введите размер оплаты'), '700');
    fireEvent.press(screen.getByText('Требуется предоплата'));
    fireEvent.changeText(screen.getByPlaceholderText('Введите размер предоплаты'), '300');
    fireEvent.press(screen.getByText('Требуется предоплата'));
    fireEvent.press(screen.getByText('Требуется предоплата'));
    expect(screen.getByDisplayValue('300')).toBeTruthy();
    fireEvent.press(screen.getByText('Требуется предоплата'));
    handed.length = 0;
    fireEvent.press(screen.getByText('Далее'));
    await waitFor(() => expect(hosted.steps).toEqual(['SERVICE_DURATION_SELECT']));
    expect(handed.slice(-2)).toEqual([
      ['setFixedPrice', 700],
      ['setAdvancePayment', 0],
    ]);
  });
});

describe('the fixed-price sheet ("EDIT")', () => {
  async function edit(serviceId: string) {
    const service = await api.getBusinessService(serviceId);
    standIn.server.requests.length = 0;
    const done: string[] = [];
    await renderHosted(() => (
      <FlowScreenEditPrice
        mode="EDIT"
        serviceData={service}
        onClose={() => done.push('onClose')}
        updateService={() => done.push('updateService')}
      />
    ));
    expect(await screen.findByText('Редактирование\nстоимости')).toBeTruthy();
    return done;
  }

  it('starts from the service and saves the three keys in order with one PATCH', async () => {
    const done = await edit(SEED.services.studio);
    expect(screen.getByDisplayValue('3000')).toBeTruthy();
    expect(screen.getByDisplayValue('1000')).toBeTruthy();
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(done).toEqual(['onClose', 'updateService']));
    const bodies = bodiesOf(standIn.server, 'PATCH', `/me/services/${SEED.services.studio}`);
    expect(bodies).toEqual([{ pricingType: 'FIXED', fixedPrice: 3000, advancePayment: 1000 }]);
    expect(Object.keys(bodies[0] as object)).toEqual([
      'pricingType',
      'fixedPrice',
      'advancePayment',
    ]);
  });

  it('saves an emptied price as 0 and no advance payment with the tick off', async () => {
    const done = await edit(SEED.services.massageDraft);
    fireEvent.changeText(screen.getByDisplayValue('2500'), '');
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(done).toEqual(['onClose', 'updateService']));
    expect(bodiesOf(standIn.server, 'PATCH', `/me/services/${SEED.services.massageDraft}`)).toEqual(
      [{ pricingType: 'FIXED', fixedPrice: 0, advancePayment: 0 }],
    );
  });

  it('ignores presses on the pricing type and closes without a call on "Отменить"', async () => {
    const done = await edit(SEED.services.studio);
    fireEvent.press(screen.getByLabelText('Фиксированная оплата за услугу'));
    expect(screen.queryByTestId('editPriceSheet')).toBeNull();
    fireEvent.press(screen.getByText('Отменить'));
    expect(done).toEqual(['onClose']);
    expect(calls(standIn.server)).toEqual([]);
  });
});
