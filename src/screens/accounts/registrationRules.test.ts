import {
  businessBody,
  businessNameError,
  contactsError,
  EMPTY_CITY,
  experienceYears,
  latestBirthDate,
  personBody,
  personFormError,
  rawPhone,
} from './registrationRules';

const NOW = new Date(2024, 5, 15, 12, 0);
const DAY = 86_400_000;
const typedCity = { name: 'Казань', latitude: 0, longitude: 0 };

describe('the person form', () => {
  const birth = new Date(1990, 0, 1);
  it.each([
    [{ email: '', firstName: '', city: EMPTY_CITY }, NOW, 'Введите email'],
    [{ email: '   ', firstName: '', city: EMPTY_CITY }, birth, 'Введите имя'],
    [{ email: 'a@b.ru', firstName: 'Анна', city: EMPTY_CITY }, birth, 'Введите город'],
    [{ email: 'a@b.ru', firstName: 'Анна', city: typedCity }, NOW, 'Укажите дату рождения'],
    [{ email: 'a@b.ru', firstName: 'Анна', city: typedCity }, birth, null],
  ])('%j born %p → %p', (values, birthDate, error) => {
    expect(personFormError(values, birthDate, NOW)).toBe(error);
  });

  it('sends the e-mail trimmed, the name as typed and a typed city at 0, 0', () => {
    expect(
      personBody({ email: '  a@b.ru ', firstName: ' Анна ', city: typedCity }, 'Password1'),
    ).toEqual({
      email: 'a@b.ru',
      password: 'Password1',
      firstName: ' Анна ',
      isFullyRegistered: true,
      city: { name: 'Казань', latitude: 0, longitude: 0 },
    });
  });

  it('offers birth dates from fourteen years back; 29 February gives 1 March', () => {
    expect(latestBirthDate(new Date(2024, 1, 29, 10)).toDateString()).toBe(
      new Date(2010, 2, 1).toDateString(),
    );
    expect(latestBirthDate(NOW).getFullYear()).toBe(2010);
  });
});

describe('the business pages', () => {
  it.each([
    [{ name: '', city: EMPTY_CITY }, 'Введите название бизнес страницы'],
    [{ name: 'Студия', city: EMPTY_CITY }, 'Введите город'],
    [{ name: 'Студия', city: typedCity }, null],
  ])('name page %j → %p', (values, error) => {
    expect(businessNameError(values)).toBe(error);
  });

  it.each([
    ['', 'a@b.ru', 'Укажите контактный номер телефона'],
    ['+7912', '', 'Укажите контактный email'],
    ['+7912', 'a@b.ru', null],
  ])('contacts %p / %p → %p', (phone, email, error) => {
    expect(contactsError(phone, email)).toBe(error);
  });

  it.each([
    ['+7 (912) 345-67-89', '+79123456789'],
    ['+79123456789', '+79123456789'],
    ['+7 (912', '+7912'],
    ['+7 (', ''],
    ['', ''],
  ])('the raw phone of %p is %p', (masked, raw) => {
    expect(rawPhone(masked)).toBe(raw);
  });

  it.each([
    // start of the experience → whole years
    [NOW, 0],
    [new Date(NOW.getTime() - 365 * DAY), 0],
    [new Date(NOW.getTime() - 366 * DAY), 1],
    [new Date(NOW.getTime() - 1095 * DAY), 2],
  ])('experience from %p is %p years', (start, years) => {
    expect(experienceYears(start, NOW)).toBe(years);
  });

  it('one calendar year back counts 1 only with a 29 February between', () => {
    expect(experienceYears(new Date(2022, 5, 15, 12), new Date(2023, 5, 15, 12))).toBe(0);
    expect(experienceYears(new Date(2023, 5, 15, 12), new Date(2024, 5, 15, 12))).toBe(1);
  });

  it('builds the body with the raw phone, the untrimmed e-mail and the logo id', () => {
    expect(
      businessBody(
        { name: 'Студия', city: typedCity, phoneNumber: '+7 (912) 3', email: ' b@c.ru' },
        NOW,
        '',
        NOW,
      ),
    ).toEqual({
      name: 'Студия',
      phoneNumber: '+79123',
      email: ' b@c.ru',
      city: { name: 'Казань', latitude: 0, longitude: 0 },
      experience: 0,
      logoUrl: '',
    });
  });
});
