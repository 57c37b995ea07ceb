import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import { KeyValueStore } from '@/core/KeyValueStore';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { bodiesOf, calls, renderHosted } from '../service/testing/stepHost';

import { FlowScreenEditWorkTime } from './FlowScreenEditWorkTime';

const standIn = withStandIn();

beforeEach(async () => {
  await signIn(SEED.emails.owner);
  KeyValueStore.set('role', 'BUSINESS');
  standIn.server.requests.length = 0;
});

async function open(serviceId: string, overrides: object = {}) {
  const service = { ...(await api.getBusinessService(serviceId)), ...overrides };
  standIn.server.requests.length = 0;
  const done: string[] = [];
  await renderHosted(() => (
    <FlowScreenEditWorkTime
      mode="EDIT"
      serviceData={service}
      onClose={() => done.push('onClose')}
      updateService={() => done.push('updateService')}
    />
  ));
  await screen.findByText('Время работы');
  return done;
}

const type = (shown: string, text: string) =>
  fireEvent.changeText(screen.getByDisplayValue(shown), text);

describe('the working-time sheet', () => {
  it('saves the hours and days with one PATCH, keys in order, then closes and reloads', async () => {
    const done = await open(SEED.services.bicycle);
    type('09:00', '0830');
    fireEvent.press(screen.getByLabelText('ПТ'));
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(done).toEqual(['onClose', 'updateService']));
    const [body] = bodiesOf(standIn.server, 'PATCH', `/me/services/${SEED.services.bicycle}`);
    expect(Object.keys(body as object)).toEqual([
      'workingStartTime',
      'workingEndTime',
      'workingDays',
    ]);
    expect(body).toEqual({
      workingStartTime: '08:30',
      workingEndTime: '21:00',
      workingDays: ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'SATURDAY', 'SUNDAY'],
    });
  });

  it('shows a day ending at midnight as stored and sends it back untouched', async () => {
    const done = await open(SEED.services.flat);
    expect(screen.getByDisplayValue('23:59')).toBeTruthy();
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(done).toEqual(['onClose', 'updateService']));
    expect(bodiesOf(standIn.server, 'PATCH', `/me/services/${SEED.services.flat}`)).toEqual([
      expect.objectContaining({ workingStartTime: '00:00', workingEndTime: '23:59' }),
    ]);
  });

  it.each([
    [
      'an emptied start, which the field would write as "00:00"',
      () => type('09:00', ''),
      'Укажите время начала и конца работы в формате ЧЧ:ММ',
    ],
    [
      'an hour without minutes',
      () => type('18:00', '2'),
      'Укажите время начала и конца работы в формате ЧЧ:ММ',
    ],
    [
      'a start later than the end',
      () => type('09:00', '2000'),
      'Рабочее время услуги не может быть меньше одного часа',
    ],
    [
      'a day shorter than an hour',
      () => type('18:00', '0930'),
      'Рабочее время услуги не может быть меньше одного часа',
    ],
    [
      'no working day',
      () =>
        ['ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ'].forEach((d) => fireEvent.press(screen.getByLabelText(d))),
      'Укажите рабочие дни',
    ],
  ])('refuses %s and sends nothing', async (_case, change, text) => {
    const done = await open(SEED.services.plumber);
    change();
    fireEvent.press(screen.getByText('Сохранить'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(calls(standIn.server)).toEqual([]);
    expect(done).toEqual([]);
  });

  it('asks for the working days of an object for a rental', async () => {
    await open(SEED.services.studio);
    for (const day of ['ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ', 'ВС']) {
      fireEvent.press(screen.getByLabelText(day));
    }
    fireEvent.press(screen.getByText('Сохранить'));
    expect(await screen.findByText('Укажите рабочие дни объекта')).toBeTruthy();
  });

  it('keeps the sheet open with an error when the save fails', async () => {
    const done = await open(SEED.services.plumber, { id: SEED.services.guitar });
    fireEvent.press(screen.getByText('Сохранить'));
    expect(await screen.findByText('Произошла ошибка при изменении времени работы')).toBeTruthy();
    expect(done).toEqual([]);
    expect(screen.getByDisplayValue('09:00')).toBeTruthy();
  });

  it('closes without a request on "Отменить"', async () => {
    const done = await open(SEED.services.plumber);
    fireEvent.press(screen.getByText('Отменить'));
    expect(done).toEqual(['onClose']);
    expect(calls(standIn.server)).toEqual([]);
  });
});
