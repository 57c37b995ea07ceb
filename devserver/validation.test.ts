import { SEED } from './seed';
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing';
import { fieldMessage, UNKNOWN_FIELD_TEXT } from './validation';

let server: DevServer;
let client: string;
let owner: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, webRoot: '/nonexistent/web-app' });
  client = (await signIn(server, SEED.emails.client)).accessToken;
  owner = (await signIn(server, SEED.emails.owner)).accessToken;
});

afterAll(async () => {
  await server.close();
});

const tomorrow = (hours: number) => new Date(Date.now() + 24 * 3600 * 1000 + hours * 3600 * 1000);

describe('a body that fails a field check', () => {
  it.each([
    [
      'an empty first name',
      'client',
      'PATCH',
      'users/me',
      { firstName: '' },
      'firstName',
      'Укажите имя',
    ],
    [
      'a break time "25:99"',
      'owner',
      'PATCH',
      'me/businesses',
      { breakStartTime: '25:99', breakEndTime: '26:00' },
      'breakStartTime',
      'Время начала перерыва должно быть в формате ЧЧ:ММ',
    ],
    [
      'an empty business name',
      'owner',
      'PATCH',
      'me/businesses',
      { name: '' },
      'name',
      'Укажите название',
    ],
    [
      'a folder name too long',
      'owner',
      'PATCH',
      `me/folders/${SEED.folders.beauty}`,
      { name: 'П'.repeat(51) },
      'name',
      'Название должно быть не длиннее 50 символов',
    ],
    [
      'a photo that was never uploaded',
      'owner',
      'PATCH',
      `me/services/${SEED.services.manicure}`,
      { photoUrls: ['no-such-file'] },
      'photoUrls',
      'Фотография не найдена: загрузите её ещё раз',
    ],
    [
      'a booking without its times',
      'client',
      'POST',
      `me/services/${SEED.services.manicure}/request`,
      { requestedStartTime: 'завтра', requestedEndTime: tomorrow(2).toISOString() },
      'requestedStartTime',
      'Укажите время начала и окончания записи',
    ],
    [
      'a malformed e-mail at sign-in',
      undefined,
      'POST',
      'auth/login',
      { email: 'client.example.com', password: 'Password1' },
      'email',
      'Проверьте, что email указан корректно',
    ],
  ])(
    'answers %s in Russian, with the path and the check in `errors`',
    async (_case, who, method, path, body, field, message) => {
      const token = who === 'client' ? client : who === 'owner' ? owner : undefined;
      const answer = await call(server, method, path, { token, body });
      expect(answer.status).toBe(400);
      expect(answer.body).toMatchObject({ statusCode: 400, message, path: `/${path}` });
      expect(answer.body.errors[field]).toEqual([expect.any(String)]);
    },
  );

  it('keeps the check the app reads for a malformed e-mail', async () => {
    const answer = await call(server, 'POST', 'auth/login', {
      body: { email: 'client.example.com', password: 'Password1' },
    });
    expect(answer.body.errors.email[0]).toMatch(/^email must be an email/);
  });

  it('says something Russian for a field it has no words for', () => {
    expect(fieldMessage({ somethingNew: ['somethingNew is wrong'] })).toBe(UNKNOWN_FIELD_TEXT);
    expect(fieldMessage({ constructor: ['inherited names are no fields'] })).toBe(
      UNKNOWN_FIELD_TEXT,
    );
  });
});
