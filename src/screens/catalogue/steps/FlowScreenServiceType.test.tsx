import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FlowMode, Role, ServiceType } from '@/api/records';
import { navigationRef } from '@/navigation/navigationRef';

import { renderStep } from '../testing/catalogueHarness';

import { FlowScreenEmptyServices } from './FlowScreenEmptyServices';
import { FlowScreenServiceType } from './FlowScreenServiceType';

describe('the service type step', () => {
  let chosen: ServiceType[] = [];
  beforeEach(() => {
    chosen = [];
  });

  function showServiceType(mode: FlowMode, role: Role) {
    return renderStep((setFlowStep, navigation) => (
      <FlowScreenServiceType
        mode={mode}
        role={role}
        setFlowStep={setFlowStep}
        navigation={navigation}
        setServiceType={(type) => chosen.push(type)}
      />
    ));
  }

  it.each<[FlowMode, Role, string, boolean, string]>([
    ['EDIT', 'BUSINESS', 'Выберите тип услуг\nдля редактирования', true, 'FOLDERS'],
    ['VIEW', 'BUSINESS', 'Куда вы хотите записать клиента', false, 'FOLDERS'],
    ['VIEW', 'CLIENT', 'Выберите тип услуг', true, 'CATEGORIES'],
    ['FILTER', 'CLIENT', 'Какие услуги\nвы хотите видеть?', false, 'SEARCH_FILTERS'],
  ])('in %s for %s', async (mode, role, heading, hasBack, next) => {
    const harness = await showServiceType(mode, role);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(Boolean(screen.queryByLabelText('Назад'))).toBe(hasBack);
    fireEvent.press(screen.getByText('Услуги аренды'));
    expect(chosen).toEqual(['RENTAL']);
    expect(harness.steps).toEqual([next]);
  });

  it('hands up the specialist type from its card', async () => {
    await showServiceType('EDIT', 'BUSINESS');
    fireEvent.press(screen.getByText('Услуги специалиста'));
    expect(chosen).toEqual(['SPECIALIST']);
  });

  it('leaves the host route by its back button', async () => {
    const harness = await showServiceType('EDIT', 'BUSINESS');
    fireEvent.press(screen.getByLabelText('Назад'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Empty'));
    expect(harness.steps).toEqual([]);
  });
});

describe('the empty services step', () => {
  it.each([
    ['Мои услуги', 'Красота'],
    ['', ''],
  ])(
    'shows "%s" over "%s" and goes on to the services, with no way back',
    async (title, subtitle) => {
      const harness = await renderStep((setFlowStep) => (
        <FlowScreenEmptyServices
          mode="EDIT"
          role="BUSINESS"
          setFlowStep={setFlowStep}
          title={title}
          subtitle={subtitle}
        />
      ));
      expect(screen.getByText('У вас пока нет услуг')).toBeTruthy();
      if (title) expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryAllByRole('header')).toHaveLength(title ? 1 : 0);
      expect(screen.queryByLabelText('Назад')).toBeNull();
      fireEvent.press(screen.getByLabelText('Далее'));
      expect(harness.steps).toEqual(['SERVICES']);
    },
  );
});
