import { format } from 'date-fns';

import { openApp, startApp, waitForRoute, type AppHarness } from './support/app';
import { field, shown } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

describe('a new user in the browser', () => {
  it('goes from the first start through phone sign-up and both registrations into BusinessNav', async () => {
    const phoneDigits = '9151234567';
    const { page, context } = await openApp(app);

    // The onboarding shows once: closing it opens the login screen, also at the next start.
    await waitForRoute(page, 'Onboarding');
    await shown(page, 'Вы можете записываться к специалистам', false).waitFor();
    await page.getByLabel('Закрыть').first().click();
    await waitForRoute(page, 'LoginScreen');
    await page.reload();
    await waitForRoute(page, 'LoginScreen');

    await shown(page, 'Регистрация').click();
    await waitForRoute(page, 'Auth');
    await field(page, '+7 (000) 000 00-00').pressSequentially(phoneDigits);
    await shown(page, 'Войти').click();

    await shown(page, 'Введите СМС-код').waitFor();
    await shown(page, '60 секунд').waitFor();
    await page.getByLabel('Цифра 1 из 4').fill('1234');
    await shown(page, 'Продолжить').click();

    await shown(page, 'Придумайте пароль').waitFor();
    await field(page, 'Введите пароль').fill('Password1');
    await field(page, 'Повторите пароль').fill('Password1');
    await shown(page, 'Продолжить').click();

    // The person part.
    await shown(page, 'Привет, я Зорвен!').waitFor();
    await shown(page, 'Вперед!').click();
    await shown(page, 'Пропустить').click();
    await field(page, 'Ваша почта').fill('new.owner@example.com');
    await field(page, 'Имя и Фамилия').fill('Ольга Новикова');
    await field(page, 'Введите город').fill('Казань');
    await shown(page, format(new Date(), 'dd.MM.yyyy')).click();
    await shown(page, 'Подтвердить').click();
    await shown(page, 'Далее').click();

    // The business part.
    await shown(page, 'Все готово!').waitFor();
    await shown(page, 'Заполнить').click();
    await shown(page, 'Пропустить').click();
    await field(page, 'Название бизнес страницы').fill('Мастерская Ольги');
    await field(page, 'Введите город').fill('Казань');
    await shown(page, 'Далее').click();
    await shown(page, 'Немного про опыт и контакты').waitFor();
    await shown(page, 'Номер совпадает', false).click();
    await shown(page, 'Адрес электронной почты совпадает', false).click();
    await shown(page, 'Далее').click();

    // The first-service part, declined for now.
    await shown(page, 'Как здорово!').waitFor();
    await shown(page, 'В другой раз').click();
    await waitForRoute(page, 'Мой зорвен');

    const user = [...app.server.db.users.values()].find(
      (u) => u.phoneNumber === `+7${phoneDigits}`,
    );
    expect(user).toMatchObject({
      email: 'new.owner@example.com',
      firstName: 'Ольга Новикова',
      isFullyRegistered: true,
    });
    const business = [...app.server.db.businesses.values()].find((b) => b.ownerId === user?.id);
    expect(business).toMatchObject({
      name: 'Мастерская Ольги',
      phoneNumber: `+7${phoneDigits}`,
      email: 'new.owner@example.com',
    });
    expect(await page.evaluate(() => localStorage.getItem('app.store\\role'))).toBe('BUSINESS');
    await context.close();
  });
});
