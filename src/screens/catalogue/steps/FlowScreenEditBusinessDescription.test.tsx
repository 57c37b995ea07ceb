import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import { KeyValueStore } from '@/core/KeyValueStore';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { bodiesOf, calls, renderHosted, rootRoutes } from '../service/testing/stepHost';

import {
  FlowScreenEditBusinessDescription,
  type FlowScreenEditBusinessDescriptionProps,
} from './FlowScreenEditBusinessDescription';

const standIn = withStandIn();

beforeEach(async () => {
  await signIn(SEED.emails.owner);
  KeyValueStore.set('role', 'BUSINESS');
  standIn.server.requests.length = 0;
});

/** What the step handed up to the wizard, in order. */
function wizard() {
  const handed: [string, string][] = [];
  return {
    handed,
    props: {
      setBusinessServiceName: (v: string) => handed.push(['name', v]),
      setBusinessServiceDescription: (v: string) => handed.push(['description', v]),
      setServiceId: (v: string) => handed.push(['object', v]),
    },
  };
}

async function create(props: Partial<FlowScreenEditBusinessDescriptionProps> = {}) {
  const { handed, props: setters } = wizard();
  const hosted = await renderHosted((setFlowStep) => (
    <FlowScreenEditBusinessDescription
      mode="CREATE"
      role="BUSINESS"
      serviceType="SPECIALIST"
      categoryId={SEED.categories.beauty}
      serviceName=""
      {...setters}
      {...props}
      setFlowStep={(step) => {
        handed.push(['step', step]);
        setFlowStep(step);
      }}
    />
  ));
  // The first suggestions arrive at mount.
  expect(await screen.findByText('Стрижка')).toBeTruthy();
  return { handed, hosted };
}

const typeName = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Название услуги'), text);
const typeDescription = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Описание услуги'), text);

describe('the name step ("CREATE")', () => {
  it('keeps a name picked on the services step locked and links its object', async () => {
    const { handed } = await create({ serviceName: 'Маникюр' });
    expect(screen.getByText('Добавьте описание')).toBeTruthy();
    expect(screen.getByPlaceholderText('Название услуги').props.editable).toBe(false);
    typeDescription('Быстро и аккуратно');
    fireEvent.press(screen.getByText('Далее'));
    await waitFor(() =>
      expect(handed).toEqual([
        ['name', 'Маникюр'],
        ['description', 'Быстро и аккуратно'],
        ['object', SEED.serviceObjects.manicure],
        ['step', 'WORKING_HOURS'],
      ]),
    );
    expect(calls(standIn.server)).toEqual(['GET /service-objects']);
  });

  it('lets a tap on a suggestion replace a locked name', async () => {
    const { handed } = await create({ serviceName: 'Маникюр' });
    fireEvent.press(screen.getByText('Стрижка'));
    expect(screen.getByDisplayValue('Стрижка')).toBeTruthy();
    fireEvent.press(screen.getByText('Далее'));
    await waitFor(() => expect(handed).toContainEqual(['object', SEED.serviceObjects.haircut]));
  });

  it('takes a suggestion whose name differs only in case and outer blanks, and hands the name up as typed', async () => {
    const { handed } = await create({ categoryId: SEED.categories.beauty });
    expect(screen.getByText('Создать новую услугу')).toBeTruthy();
    typeName('  мАНИКЮР ');
    fireEvent.press(screen.getByText('Далее'));
    await waitFor(() => expect(handed.at(-1)).toEqual(['step', 'WORKING_HOURS']));
    expect(handed).toEqual([
      ['name', '  мАНИКЮР '],
      ['description', ''],
      ['object', SEED.serviceObjects.manicure],
      ['step', 'WORKING_HOURS'],
    ]);
    expect(calls(standIn.server).filter((c) => c.startsWith('POST'))).toEqual([]);
  });

  it('creates a new service object and waits for it before going on', async () => {
    const { handed } = await create();
    typeName('Педикюр');
    fireEvent.press(screen.getByText('Далее'));
    await waitFor(() => expect(handed.at(-1)).toEqual(['step', 'WORKING_HOURS']));
    expect(bodiesOf(standIn.server, 'POST', '/service-objects')).toEqual([
      { name: 'Педикюр', serviceType: 'SPECIALIST', category: SEED.categories.beauty },
    ]);
    const created = await api.getServiceObjects({ name: 'Педикюр' }, 1, 5);
    expect(handed.slice(-2)).toEqual([
      ['object', created.data[0].id],
      ['step', 'WORKING_HOURS'],
    ]);
  });

  it('stays with an error when the new service object cannot be created', async () => {
    const { handed, hosted } = await create({ serviceType: '' });
    typeName('Педикюр аппаратный');
    fireEvent.press(screen.getByText('Далее'));
    expect(await screen.findByText('Произошла ошибка при создании услуги')).toBeTruthy();
    expect(hosted.steps).toEqual([]);
    expect(handed.map(([what]) => what)).not.toContain('object');
  });

  it.each([
    [
      'a description over 255 characters',
      'Педикюр',
      'д'.repeat(256),
      'Описание услуги не может превышать 255 символов',
    ],
    ['an empty name', '   ', 'Описание', 'Введите название услуги'],
  ])('refuses %s before handing anything up', async (_case, name, description, text) => {
    const { handed } = await create();
    typeName(name);
    typeDescription(description);
    fireEvent.press(screen.getByText('Далее'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(handed).toEqual([]);
  });

  it('accepts a description of exactly 255 characters', async () => {
    const { hosted } = await create({ serviceName: 'Маникюр' });
    typeDescription('д'.repeat(255));
    fireEvent.press(screen.getByText('Далее'));
    await waitFor(() => expect(hosted.steps).toEqual(['WORKING_HOURS']));
  });

  it('suggests by the typed name once the typing pauses', async () => {
    await create();
    typeName('Стр');
    await waitFor(() => expect(screen.queryByText('Маникюр')).toBeNull(), { timeout: 2000 });
    expect(screen.getByText('Стрижка')).toBeTruthy();
    const last = standIn.server.requests.at(-1);
    expect(decodeURIComponent(last?.url ?? '')).toContain('filter[name]=Стр');
  });

  it.each([
    [
      'inside sign-up goes back to the services step',
      true,
      ['SERVICES'],
      ['Empty', 'EditServiceFlow'],
    ],
    ["otherwise leaves the wizard's route", false, [], ['Empty']],
  ])('back %s', async (_case, isRegistration, steps, routes) => {
    const { hosted } = await create({ isRegistration });
    fireEvent.press(screen.getByLabelText('Назад'));
    await waitFor(() => expect(rootRoutes()).toEqual(routes));
    expect(hosted.steps).toEqual(steps);
  });
});

describe('the description sheet ("EDIT")', () => {
  async function edit(serviceId: string) {
    const service = await api.getBusinessService(serviceId);
    standIn.server.requests.length = 0;
    const done: string[] = [];
    await renderHosted(() => (
      <FlowScreenEditBusinessDescription
        mode="EDIT"
        serviceData={service}
        serviceType={service.serviceType}
        categoryId={service.category?.category?.id}
        onClose={() => done.push('onClose')}
        updateService={() => done.push('updateService')}
      />
    ));
    expect(await screen.findByText('Редактирование\nописания')).toBeTruthy();
    await waitFor(() => expect(calls(standIn.server)).toEqual(['GET /service-objects']));
    return done;
  }

  it('creates the object of a new name, then saves name, description and object in one PATCH', async () => {
    const done = await edit(SEED.services.haircut);
    expect(screen.getByDisplayValue('Стрижка')).toBeTruthy();
    typeName('Стрижка модельная ');
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(done).toEqual(['updateService', 'onClose']));
    const created = await api.getServiceObjects({ name: 'модельная' }, 1, 5);
    const patches = bodiesOf(standIn.server, 'PATCH', `/me/services/${SEED.services.haircut}`);
    expect(patches).toEqual([
      {
        name: 'Стрижка модельная ',
        description: 'Стрижка с выездом на дом.',
        object: created.data[0].id,
      },
    ]);
    expect(Object.keys(patches[0] as object)).toEqual(['name', 'description', 'object']);
    expect(calls(standIn.server).slice(0, 3)).toEqual([
      'GET /service-objects',
      'POST /service-objects',
      `PATCH /me/services/${SEED.services.haircut}`,
    ]);
  });

  it('links a matching suggestion without creating anything', async () => {
    const done = await edit(SEED.services.manicure);
    typeDescription('Новое описание');
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(done).toEqual(['updateService', 'onClose']));
    expect(bodiesOf(standIn.server, 'PATCH', `/me/services/${SEED.services.manicure}`)).toEqual([
      { name: 'Маникюр', description: 'Новое описание', object: SEED.serviceObjects.manicure },
    ]);
    expect(bodiesOf(standIn.server, 'POST', '/service-objects')).toEqual([]);
  });
});
