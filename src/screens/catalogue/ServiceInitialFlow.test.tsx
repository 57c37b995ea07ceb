import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { Business } from '@/api/records';
import { KeyValueStore } from '@/core/KeyValueStore';
import { SEED } from '@/test/standIn';

import {
  calls,
  renderWizard,
  rootRoutes,
  signInBusiness,
  standInForFile,
  turnWheel,
} from './testing/catalogueHarness';

const standIn = standInForFile();
let business: Business;

beforeAll(async () => {
  await signInBusiness();
  business = await api.getBusiness();
});

beforeEach(async () => {
  await signInBusiness();
  standIn.server.requests.length = 0;
});

const next = () => fireEvent.press(screen.getByText('Далее'));
const back = () => fireEvent.press(screen.getAllByLabelText('Назад')[0]);

describe('the create wizard', () => {
  it('opens on the new folder and leaves by its back control in sign-up', async () => {
    await renderWizard('ServiceInitialFlow', {
      type: 'SPECIALIST',
      businessData: business,
      isRegistration: true,
    });
    expect(await screen.findByText('Создать\nуслуги специалиста')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Empty', 'ServiceInitialFlow']);
    fireEvent.press(screen.getByLabelText('Назад'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Empty']));
  });

  it('walks sign-up from the new folder through the working time to the places', async () => {
    await renderWizard('ServiceInitialFlow', {
      type: 'SPECIALIST',
      businessData: business,
      isRegistration: true,
    });
    fireEvent.changeText(
      await screen.findByPlaceholderText('Название группы объявлений'),
      'Ногтевой сервис',
    );
    fireEvent.press(screen.getByLabelText('Выберите категорию'));
    fireEvent.press(await screen.findByText('Красота'));
    await waitFor(() => expect(screen.queryByText('Создать новую категорию')).toBeNull());
    next();

    // The new folder and its category head the empty step.
    expect(await screen.findByText('Ногтевой сервис')).toBeTruthy();
    expect(screen.getByText('Красота')).toBeTruthy();
    expect(screen.getByText('У вас пока нет услуг')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Далее'));

    fireEvent.press(await screen.findByText('Маникюр'));
    const name = await screen.findByPlaceholderText('Название услуги');
    expect(name.props.value).toBe('Маникюр');
    fireEvent.changeText(screen.getByPlaceholderText('Описание услуги'), 'Классический маникюр');
    next();

    expect(await screen.findByText('Начало\nрабочего дня')).toBeTruthy();
    turnWheel((23 * 60) / 5);
    next();
    turnWheel((24 * 60) / 5);
    next();
    expect(screen.getByText('Начало перерыва')).toBeTruthy();
    fireEvent.press(screen.getByText('Работаю без перерыва'));

    expect(await screen.findByText('В какие\nдни вы работаете?')).toBeTruthy();
    expect(screen.queryByLabelText('Назад')).toBeNull();
    fireEvent.press(screen.getByLabelText('СБ'));
    next();
    expect(await screen.findByText('Продолжить')).toBeTruthy();

    const created = standIn.server.requests.find(
      (r) => r.method === 'POST' && r.url === '/me/businesses/categories',
    );
    expect(created?.body).toEqual({
      folderName: 'Ногтевой сервис',
      serviceType: 'SPECIALIST',
      categoryId: SEED.categories.beauty,
      isActive: true,
    });
    expect(calls(standIn.server)).not.toContain('PATCH /me/businesses');
  });

  it('opened from the edit wizard starts at the name with the category given', async () => {
    await renderWizard('ServiceInitialFlow', {
      type: 'SPECIALIST',
      businessData: business,
      step: 'BUSINESS_SERVICE_DESCRIPTION',
      folderName: 'Красота и уход',
      categoryId: SEED.categories.beauty,
      categoryName: 'Красота',
      businessServiceCategoryId: SEED.businessCategories.beauty,
    });
    const name = await screen.findByPlaceholderText('Название услуги');
    expect(name.props.value).toBe('');
    // The name step offers the service objects of the given category.
    expect(await screen.findByText('Стрижка')).toBeTruthy();
    expect(calls(standIn.server)).not.toContain('GET /me/businesses');
  });

  it('loads the business itself when it is opened without one', async () => {
    await renderWizard('ServiceInitialFlow', {
      type: 'RENTAL',
      step: 'WORKING_DAYS',
    });
    expect(await screen.findByText('В какие\nдни вы работаете?')).toBeTruthy();
    await waitFor(() => expect(calls(standIn.server)).toContain('GET /me/businesses'));
  });

  it('shows nothing for a step it does not render', async () => {
    await renderWizard('ServiceInitialFlow', {
      type: 'RENTAL',
      businessData: business,
      step: 'FOLDERS',
    });
    await waitFor(() => expect(rootRoutes()).toEqual(['Empty', 'ServiceInitialFlow']));
    expect(screen.queryByText('Выберите\nгруппу объектов')).toBeNull();
  });

  it('on "PUBLISH" stores the business role and leaves only the business shell', async () => {
    KeyValueStore.set('role', 'CLIENT');
    await renderWizard('ServiceInitialFlow', {
      type: 'SPECIALIST',
      businessData: business,
      step: 'PUBLISH',
    });
    await waitFor(() => expect(rootRoutes()).toEqual(['BusinessNav']));
    expect(KeyValueStore.getString('role')).toBe('BUSINESS');
  });

  describe('from the pricing on', () => {
    const openAtPricing = (isRegistration = false) =>
      renderWizard('ServiceInitialFlow', {
        type: 'SPECIALIST',
        businessData: business,
        isRegistration,
        step: 'PRICING',
        categoryName: 'Красота',
        businessServiceCategoryId: SEED.businessCategories.beauty,
      });
    const choosePricing = async (label: string) => {
      fireEvent.press(await screen.findByLabelText('Выберите тарификацию'));
      fireEvent.press(await screen.findByText(label));
    };
    const unitPrice = () => screen.getByPlaceholderText('0');

    it('leaves the unit price by itself on a new price, and on the same one after the page', async () => {
      await openAtPricing();
      await choosePricing('За услугу');
      expect(await screen.findByText('Укажите стоимость\nза услугу')).toBeTruthy();
      // 0 is the price the pricing step just set: the step stays.
      next();
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.getByText('Укажите стоимость\nза услугу')).toBeTruthy();
      fireEvent.changeText(unitPrice(), '700');
      next();
      expect(await screen.findByText('Опубликовать')).toBeTruthy();
      back();
      fireEvent.changeText(await screen.findByPlaceholderText('0'), '700');
      next();
      expect(await screen.findByText('Опубликовать')).toBeTruthy();
    });

    it('returns from the page to the duration of a fixed price, and from there to the pricing', async () => {
      await openAtPricing();
      await choosePricing('Фиксированная оплата');
      fireEvent.changeText(await screen.findByPlaceholderText('Введите размер оплаты'), '2500');
      next();
      expect(await screen.findByText('Средняя\nпродолжительность')).toBeTruthy();
      turnWheel(18);
      next();
      expect(await screen.findByText('Опубликовать')).toBeTruthy();
      back();
      expect(await screen.findByText('Средняя\nпродолжительность')).toBeTruthy();
      back();
      expect(await screen.findByLabelText('Выберите тарификацию')).toBeTruthy();
    });

    it.each([
      [true, 'the new folder', () => screen.findByText('Создать\nуслуги специалиста')],
      [false, 'the name', () => screen.findByPlaceholderText('Название услуги')],
    ])(
      'with isRegistration %s the edit button of the page returns to %s',
      async (isRegistration, _, find) => {
        await openAtPricing(isRegistration);
        await choosePricing('За услугу');
        fireEvent.changeText(await screen.findByPlaceholderText('0'), '900');
        next();
        await screen.findByText('Опубликовать');
        fireEvent.press(screen.getByLabelText('Изменить услугу'));
        expect(await find()).toBeTruthy();
      },
    );
  });
});
