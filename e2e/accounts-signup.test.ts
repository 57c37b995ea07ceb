import { format } from 'date-fns';

import { fixClock } from '../src/test/clock';

import { openApp, startApp, waitForRoute, type AppHarness } from './support/app';
import { field, readOnScreen, shown, tap } from './support/visible';

// A fixed clock for the stand-in and the page: the days below count from it.
const NOW = new Date(2030, 5, 12, 10, 0);
fixClock(NOW);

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
    const { page, context } = await openApp(app, { clock: NOW });

    // The onboarding shows once: closing it opens the login screen, also at the next start.
    await waitForRoute(page, 'Onboarding');
    await readOnScreen(shown(page, 'Вы можете записываться к специалистам', false));
    await tap(page.getByLabel('Закрыть').first());
    await waitForRoute(page, 'LoginScreen');
    await page.reload();
    await waitForRoute(page, 'LoginScreen');

    await tap(shown(page, 'Регистрация'));
    await waitForRoute(page, 'Auth');
    await field(page, '+7 (000) 000 00-00').pressSequentially(phoneDigits);
    await tap(shown(page, 'Войти'));

    await readOnScreen(shown(page, 'Введите СМС-код'));
    await readOnScreen(shown(page, '60 секунд'));
    await page.getByLabel('Цифра 1 из 4').fill('1234');
    await tap(shown(page, 'Продолжить'));

    await readOnScreen(shown(page, 'Придумайте пароль'));
    await field(page, 'Введите пароль').fill('Password1');
    await field(page, 'Повторите пароль').fill('Password1');
    await tap(shown(page, 'Продолжить'));

    // The person part.
    await readOnScreen(shown(page, 'Привет, я Зорвен!'));
    await tap(shown(page, 'Вперед!'));
    await tap(shown(page, 'Пропустить'));
    await field(page, 'Ваша почта').fill('new.owner@example.com');
    await field(page, 'Имя и Фамилия').fill('Ольга Новикова');
    await field(page, 'Введите город').fill('Казань');
    await tap(shown(page, format(NOW, 'dd.MM.yyyy')));
    await tap(shown(page, 'Подтвердить'));
    await tap(shown(page, 'Далее'));

    // The business part.
    await readOnScreen(shown(page, 'Все готово!'));
    await tap(shown(page, 'Заполнить'));
    await tap(shown(page, 'Пропустить'));
    await field(page, 'Название бизнес страницы').fill('Мастерская Ольги');
    await field(page, 'Введите город').fill('Казань');
    await tap(shown(page, 'Далее'));
    await readOnScreen(shown(page, 'Немного про опыт и контакты'));
    await tap(shown(page, 'Номер совпадает', false));
    await tap(shown(page, 'Адрес электронной почты совпадает', false));
    await tap(shown(page, 'Далее'));

    // The first-service part, declined for now.
    await readOnScreen(shown(page, 'Как здорово!'));
    await tap(shown(page, 'В другой раз'));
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
