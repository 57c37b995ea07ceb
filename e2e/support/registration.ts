import { format } from 'date-fns';
import type { Page } from 'playwright-core';

import { waitForRoute } from './app';
import { field, readOnScreen, shown, tap } from './visible';

/** Phone sign-up of a new number from the login screen, up to the person part's greeting. */
export async function signUpToGreeting(page: Page, phoneDigits: string) {
  await waitForRoute(page, 'LoginScreen');
  await tap(shown(page, 'Регистрация'));
  await field(page, '+7 (000) 000 00-00').pressSequentially(phoneDigits);
  await tap(shown(page, 'Войти'));
  await page.getByLabel('Цифра 1 из 4').fill('1234');
  await tap(shown(page, 'Продолжить'));
  await field(page, 'Введите пароль').fill('Password1');
  await field(page, 'Повторите пароль').fill('Password1');
  await tap(shown(page, 'Продолжить'));
  await readOnScreen(shown(page, 'Привет, я Зорвен!'));
}

/** Phone sign-up, the person part and the business's name, up to the business's contacts. */
export async function signUpToContacts(
  page: Page,
  phoneDigits: string,
  names: { owner: string; business: string },
) {
  await signUpToGreeting(page, phoneDigits);
  await tap(shown(page, 'Вперед!'));
  await tap(shown(page, 'Пропустить'));
  await field(page, 'Ваша почта').fill(`owner${phoneDigits}@example.com`);
  await field(page, 'Имя и Фамилия').fill(names.owner);
  await field(page, 'Введите город').fill('Казань');
  // The birth date starts on the page's today.
  const today = await page.evaluate(() => Date.now());
  await tap(shown(page, format(today, 'dd.MM.yyyy')));
  await tap(shown(page, 'Подтвердить'));
  await tap(shown(page, 'Далее'));
  await tap(shown(page, 'Заполнить'));
  await tap(shown(page, 'Пропустить'));
  await field(page, 'Название бизнес страницы').fill(names.business);
  await field(page, 'Введите город').fill('Казань');
  await tap(shown(page, 'Далее'));
  await readOnScreen(shown(page, 'Немного про опыт и контакты'));
}

/** Phone sign-up and both registration parts, up to the choice of the first service type. */
export async function registerBusiness(
  page: Page,
  phoneDigits: string,
  names: { owner: string; business: string },
) {
  await signUpToContacts(page, phoneDigits, names);
  await tap(shown(page, 'Номер совпадает', false));
  await tap(shown(page, 'Адрес электронной почты совпадает', false));
  await tap(shown(page, 'Далее'));
  await tap(shown(page, 'Заполнить'));
}

/** Turns the shown wheel to a position (5 minutes each), as a swipe that comes to rest there. */
export async function wheelTo(page: Page, hours: number, minutes = 0) {
  const position = (hours * 60 + minutes) / 5;
  await page.evaluate((target) => {
    const wheels = [...document.querySelectorAll('[data-testid="time-picker"]')].filter(
      (el) => (el as HTMLElement).offsetParent !== null,
    );
    const scroller = [...(wheels[0]?.querySelectorAll('*') ?? [])].find(
      (el) => el.scrollHeight > el.clientHeight + 1,
    ) as HTMLElement | undefined;
    if (!scroller) throw new Error('no wheel on the page');
    scroller.scrollTop = target * 40;
  }, position);
  await page.waitForTimeout(700);
}
