import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import { KeyValueStore } from '@/core/KeyValueStore';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { ServiceInitialFlow } from '../ServiceInitialFlow';
import { bodiesOf, renderHosted, renderRoute } from '../service/testing/stepHost';

import { FlowScreenServiceUnitPrice } from './FlowScreenServiceUnitPrice';

const standIn = withStandIn();

beforeEach(async () => {
  await signIn(SEED.emails.owner);
  KeyValueStore.set('role', 'BUSINESS');
  standIn.server.requests.length = 0;
});

const price = () => screen.getByPlaceholderText('0');

describe('the unit price step ("CREATE")', () => {
  it('hands up the typed price as a number and sets no step itself', async () => {
    const prices: number[] = [];
    const hosted = await renderHosted((setFlowStep) => (
      <FlowScreenServiceUnitPrice
        mode="CREATE"
        setFlowStep={setFlowStep}
        setUnitPrice={(p) => prices.push(p)}
      />
    ));
    expect(await screen.findByText('Укажите стоимость\nза услугу')).toBeTruthy();
    expect(price().props.value).toBe('0');
    expect(price().props.maxLength).toBe(8);
    fireEvent.press(screen.getByText('Далее'));
    fireEvent.changeText(price(), '');
    fireEvent.press(screen.getByText('Далее'));
    fireEvent.changeText(price(), '1500');
    fireEvent.press(screen.getByText('Далее'));
    await waitFor(() => expect(prices).toEqual([0, 0, 1500]));
    expect(hosted.steps).toEqual([]);
    fireEvent.changeText(price(), '15 00');
    fireEvent.press(screen.getByText('Далее'));
    expect(await screen.findByText('Введите сумму цифрами')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(hosted.steps).toEqual(['PRICING']);
  });
});

describe('the unit price in the create wizard', () => {
  it('moves on with a new price, and with the same price again after the page was left', async () => {
    await renderRoute('ServiceInitialFlow', ServiceInitialFlow, {
      type: 'SPECIALIST',
      businessData: { id: SEED.businesses.main, name: 'Студия Анны' },
      step: 'PRICING',
    });
    fireEvent.press(await screen.findByLabelText('Выберите тарификацию'));
    fireEvent.press(screen.getByText('За услугу'));
    expect(await screen.findByText('Укажите стоимость\nза услугу')).toBeTruthy();
    // The price the wizard holds is 0: "Далее" with it changes nothing, once the submit is done.
    fireEvent.press(screen.getByText('Далее'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Укажите стоимость\nза услугу')).toBeTruthy();
    expect(screen.queryByText('Оплата за услугу')).toBeNull();

    fireEvent.changeText(price(), '1500');
    fireEvent.press(screen.getByText('Далее'));
    expect(await screen.findByText('1500 руб.')).toBeTruthy();
    expect(screen.getByText('Оплата за услугу')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Назад'));
    expect(await screen.findByText('Укажите стоимость\nза услугу')).toBeTruthy();
    expect(price().props.value).toBe('0');
    fireEvent.changeText(price(), '1500');
    fireEvent.press(screen.getByText('Далее'));
    expect(await screen.findByText('1500 руб.')).toBeTruthy();
  });
});

describe('the unit price sheet ("EDIT")', () => {
  it('starts at the stored price and saves the new one with one PATCH', async () => {
    const service = await api.getBusinessService(SEED.services.haircut);
    standIn.server.requests.length = 0;
    const done: string[] = [];
    await renderHosted(() => (
      <FlowScreenServiceUnitPrice
        mode="EDIT"
        serviceData={service}
        onClose={() => done.push('onClose')}
        updateService={() => done.push('updateService')}
      />
    ));
    expect(await screen.findByDisplayValue('1200')).toBeTruthy();
    expect(screen.queryByLabelText('Назад')).toBeNull();
    expect(screen.queryByText('Отменить')).toBeNull();
    fireEvent.changeText(price(), '900');
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(done).toEqual(['onClose', 'updateService']));
    expect(bodiesOf(standIn.server, 'PATCH', `/me/services/${SEED.services.haircut}`)).toEqual([
      { unitPrice: 900 },
    ]);
  });
});
