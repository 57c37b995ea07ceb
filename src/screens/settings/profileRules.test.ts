import { businessBody, businessForm, experienceDate, experienceYears } from './profileRules';

const DAY = 24 * 3600 * 1000;
const now = new Date(2026, 2, 29, 12, 0);

describe('the experience', () => {
  it('starts (experience + 1) × 365 days back and counts the same years again', () => {
    const date = experienceDate(3, now);
    expect((now.getTime() - date.getTime()) / DAY).toBe(1460);
    expect(experienceYears(date, now)).toBe(3);
  });

  it.each([
    [365, 0],
    [366, 1],
    [730, 1],
    [731, 2],
  ])('%i days back count %i years', (days, years) => {
    expect(experienceYears(new Date(now.getTime() - days * DAY), now)).toBe(years);
  });

  it.each([undefined, null, 0])('none (%s) starts today and counts 0', (experience) => {
    const date = experienceDate(experience, now);
    expect(date.getTime()).toBe(now.getTime());
    expect(experienceYears(date, now)).toBe(0);
  });

  it('sends an untouched experience unchanged', () => {
    for (const experience of [1, 5, 12, 40]) {
      const body = businessBody(businessForm({}), experienceDate(experience, now), false, now);
      expect(body.experience).toBe(experience);
    }
  });
});

describe('the business body', () => {
  const values = {
    ...businessForm({ name: 'Студия', email: 'a@b.ru' }),
    phoneNumber: '+7 (912) 345-67-89',
  };

  it('sends the phone unmasked and the visibility flag', () => {
    const body = businessBody(values, now, true, now);
    expect(body).toEqual({
      name: 'Студия',
      experience: 0,
      city: { name: '', latitude: '', longitude: '' },
      phoneNumber: '+79123456789',
      email: 'a@b.ru',
      hideFromSearch: true,
    });
  });

  it.each([
    ['', '', {}],
    ['13:00', '', { breakStartTime: '13:00' }],
    ['13:00', '14:00', { breakStartTime: '13:00', breakEndTime: '14:00' }],
    // An emptied time field holds "00:00" and goes out as it is.
    ['00:00', '00:00', { breakStartTime: '00:00', breakEndTime: '00:00' }],
  ])('break "%s"–"%s"', (start, end, breaks) => {
    const body = businessBody(
      { ...values, breakStartTime: start, breakEndTime: end },
      now,
      false,
      now,
    );
    expect(body).toMatchObject(breaks);
    if (!start) expect(body).not.toHaveProperty('breakStartTime');
    if (!end) expect(body).not.toHaveProperty('breakEndTime');
  });

  it('fills each missing part of the city with an empty text', () => {
    expect(businessForm({ city: { name: 'Москва' } as never }).city).toEqual({
      name: 'Москва',
      latitude: '',
      longitude: '',
    });
  });
});
