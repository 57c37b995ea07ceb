/*
 * Drives a real dev server over HTTP and checks the status codes and bodies it answers with,
 * looking into its `db` and `outbox` where an answer alone would not prove the effect. One server
 * with demo data serves nearly all the tests, so whatever a test changes stays changed for those
 * after it. Tests sign in with seeded accounts to get bearer tokens and pass these to `call`; raw
 * `fetch` is used for uploads, served files and pages. The token expiry test starts a server of
 * its own, because it needs a much shorter token lifetime.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fixClock } from '../src/test/clock';

import { demoPng } from './pictures';
import { SEED } from './seed';
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing';

// The seed's bookings and these tests both count from now: one clock for both, at a fixed
// Wednesday morning in Moscow.
fixClock(new Date(Date.UTC(2030, 5, 12, 7, 0)));

let server: DevServer;
let webRoot: string;

// Port 0 lets the system pick a free port, so a running dev server does not clash with the tests.
// The temporary web root holds a tiny page and one bundle file, whose contents the last table of
// tests looks for; no real export of the app is needed.
beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  server = await startDevServer({ port: 0, quiet: true, webRoot });
});

// The server is closed first, so that it no longer serves from the directory when that is removed.
afterAll(async () => {
  await server.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

describe('sign-in and tokens', () => {
  // Follows one session through its tokens: the sign-in pair is exchanged for a second pair, then
  // the first refresh token is sent again. That replay must fail and also end the second pair,
  // both its refresh token and its access token.
  it('refreshes once per refresh token and ends the session when one is replayed', async () => {
    const first = await signIn(server, SEED.emails.client);
    const me = await call(server, 'GET', 'users/me', { token: first.accessToken });
    expect(me.body).toMatchObject({ id: SEED.users.client, isDeleted: 'FALSE' });

    const refreshed = await call(server, 'POST', 'auth/refresh', {
      body: { refreshToken: first.refreshToken },
    });
    expect(refreshed.status).toBe(200);
    // Comparing the sorted key names pins the exact shape of the answer: an extra field would fail
    // here, which `toMatchObject` would let through.
    expect(Object.keys(refreshed.body).sort()).toEqual(['accessToken', 'refreshToken']);
    expect(refreshed.body.refreshToken).not.toBe(first.refreshToken);
    expect(
      (await call(server, 'GET', 'users/me', { token: refreshed.body.accessToken })).status,
    ).toBe(200);

    const replay = await call(server, 'POST', 'auth/refresh', {
      body: { refreshToken: first.refreshToken },
    });
    expect(replay.status).toBe(401);
    // The error reports the path with a leading slash, although `call` is given the route without
    // one.
    expect(replay.body.path).toBe('/auth/refresh');
    // The replay may come from someone who copied the token: the pair given out since is dead too.
    const after = await call(server, 'POST', 'auth/refresh', {
      body: { refreshToken: refreshed.body.refreshToken },
    });
    expect(after.status).toBe(401);
    // The access token worked a moment ago and has not run out, so this 401 shows that the session
    // behind it is checked too, not just the token's age.
    expect(
      (await call(server, 'GET', 'users/me', { token: refreshed.body.accessToken })).status,
    ).toBe(401);
  });

  it('refuses an expired access token and lets the refresh token renew it', async () => {
    // The shared server keeps the default lifetime of 900 seconds. This one issues access tokens
    // that last 1 second, and it has its own data, so its sign-in does not touch the other tests.
    const short = await startDevServer({ port: 0, quiet: true, tokenTtl: 1, webRoot });
    try {
      const pair = await signIn(short, SEED.emails.owner);
      // Waits 1100 ms, which is 100 ms past the one-second lifetime. A shorter wait could find the
      // token still valid.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      const expired = await call(short, 'GET', 'me/businesses', { token: pair.accessToken });
      expect(expired.body).toMatchObject({ message: 'Unauthorized', path: '/me/businesses' });
      expect(expired.status).toBe(401);
      const renewed = await call(short, 'POST', 'auth/refresh', {
        body: { refreshToken: pair.refreshToken },
      });
      const business = await call(short, 'GET', 'me/businesses', {
        token: renewed.body.accessToken,
      });
      expect(business.body.id).toBe(SEED.businesses.main);
    } finally {
      // Runs even when an expectation above throws, so the extra server does not keep its port
      // open.
      await short.close();
    }
  });

  // A wrong password and an unknown e-mail must give the same status and message, so the answer
  // does not tell whether an address is registered. A malformed address is turned down earlier,
  // with 400.
  it.each([
    [
      'a wrong password',
      { email: SEED.emails.client, password: 'Password2' },
      401,
      'Неверные учетные данные',
    ],
    [
      'an unknown e-mail',
      { email: 'nobody@example.com', password: 'Password1' },
      401,
      'Неверные учетные данные',
    ],
    [
      'a malformed e-mail',
      { email: 'client.example.com', password: 'Password1' },
      400,
      'Проверьте, что email указан корректно',
    ],
  ])('answers a login with %s as the app expects', async (_case, body, status, message) => {
    const answer = await call(server, 'POST', 'auth/login', { body });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ message, path: '/auth/login' });
    // The malformed address is the one case that carries details by field; the 401 rows have none
    // to check.
    if (status === 400) expect(answer.body.errors.email[0]).toMatch(/^email must be an email/);
  });

  // An account pending deletion can still sign in, and the token it gets is good enough to restore
  // it.
  it('tells an account pending deletion so at login, and restores it', async () => {
    const login = await call(server, 'POST', 'auth/login', {
      body: { email: SEED.emails.pendingDeletion, password: 'Password1' },
    });
    expect(login.body.isDeleted).toBe('PENDING');
    const token = login.body.accessToken;
    expect((await call(server, 'PATCH', 'users/me/restore', { token })).body.isDeleted).toBe(
      'FALSE',
    );
    // Deleting again checks the way back and also returns the shared account to its seeded state.
    await call(server, 'PATCH', 'users/me/delete', { token });
    expect((await call(server, 'GET', 'users/me', { token })).body.isDeleted).toBe('PENDING');
  });

  // The code `1234` is the server's default. `beforeAll` passes no `otp`, so this test needs the
  // `DEVSERVER_OTP` environment variable to be unset or to hold the same value.
  it('signs a new phone number up with the code, and refuses a number that is taken', async () => {
    const phoneNumber = '+79991230001';
    expect(
      (await call(server, 'POST', 'auth/v2/send-otp', { body: { phoneNumber } })).body,
    ).toEqual({ status: 'SMS' });
    const wrong = await call(server, 'POST', 'auth/v2/register', {
      body: { phoneNumber, otp: '0000' },
    });
    expect(wrong.status).toBe(400);
    // The wrong attempt above must not have used up the code: the right one still works without a
    // new `send-otp`.
    const signedUp = await call(server, 'POST', 'auth/v2/register', {
      body: { phoneNumber, otp: '1234' },
    });
    expect(signedUp.body).toMatchObject({ isFullyRegistered: false, isDeleted: 'FALSE' });
    // A code serves once.
    const again = await call(server, 'POST', 'auth/v2/register', {
      body: { phoneNumber, otp: '1234' },
    });
    expect(again.status).toBe(400);

    // Here the new account asks to change its own number to one another client holds, so the
    // conflict has to come back before any code is sent.
    const taken = await call(server, 'POST', 'auth/v2/send-otp', {
      token: signedUp.body.accessToken,
      body: { phoneNumber: SEED.phones.client, isUpdate: true, oldPhoneNumber: phoneNumber },
    });
    expect(taken.status).toBe(409);
    expect(taken.body.message).toContain('уже зарегистрирован');
  });

  // Takes the link from `outbox` in place of a mailbox, cuts the salt out of it and spends that
  // salt on a new password.
  it('mails a restore link that changes the password once', async () => {
    await call(server, 'POST', 'mail/account/password/restore', {
      body: { email: SEED.emails.secondOwner },
    });
    // The newest entry is last, and the request above has been awaited, so this is its mail.
    const mailed = server.outbox.at(-1)!;
    // `server.url` already ends in a slash. The address is encoded as one path segment, `@`
    // becoming `%40`, and what follows the prefix is the salt.
    const prefix = `${server.url}link/users/me/password/restore/${encodeURIComponent(SEED.emails.secondOwner)}/`;
    expect(mailed.link.startsWith(prefix)).toBe(true);
    const salt = mailed.link.slice(prefix.length);
    const email = SEED.emails.secondOwner;

    expect(
      (await call(server, 'POST', 'users/password/restore/start', { body: { email } })).body,
    ).toBe(true);
    const change = (restorePasswordSalt: string) =>
      call(server, 'POST', 'users/password/restore/change', {
        body: { email, restorePasswordSalt, password: 'NewPassword1' },
      });
    // A bad salt is answered with `false`, not with an error, and it leaves the real salt usable.
    // The third call fails because the second one spent it.
    expect((await change('not-the-salt')).body).toBe(false);
    expect((await change(salt)).body).toBe(true);
    expect((await change(salt)).body).toBe(false);
    // Signing in proves the password was really stored. The account keeps `NewPassword1` on the
    // shared server from here on.
    expect((await signIn(server, email, 'NewPassword1')).accessToken).toBeTruthy();
  });
});

describe('access checks', () => {
  let client: string;
  let owner: string;

  beforeAll(async () => {
    // `client` is the token of the second client, not of `SEED.emails.client`. The tests below
    // rely on this account having no business and not owning the pending booking.
    client = (await signIn(server, SEED.emails.secondClient)).accessToken;
    owner = (await signIn(server, SEED.emails.owner)).accessToken;
  });

  it.each([
    ['GET', 'users/me'],
    ['GET', 'me/businesses'],
    ['GET', `services/${SEED.services.manicure}`],
    ['GET', 'chats/allPaginated'],
    ['POST', 'files'],
    ['DELETE', `files/${SEED.files.manicure1}`],
  ])('refuses %s %s without a bearer token', async (method, route) => {
    const answer = await call(server, method, route);
    expect(answer.status).toBe(401);
    expect(answer.body.path).toBe(`/${route}`);
  });

  // Each row claims a role in a different place: in the query filter, in the body, or in a list of
  // participants. The last row names the caller's own user id, so it is the ADMIN role alone that
  // must be refused.
  it.each([
    [
      'GET',
      'me/appointments/paginate',
      { query: { filter: { role: 'BUSINESS', limit: 20, offset: 0 } } },
    ],
    ['GET', 'chats/allPaginated', { query: { filter: { role: 'ADMIN' } } }],
    ['GET', 'reviews/my', { query: { filter: { role: 'BUSINESS' } } }],
    ['POST', `requests/${SEED.requests.hourly}/reject`, { body: { role: 'BUSINESS' } }],
    [
      'POST',
      'chats/getOrCreate',
      {
        body: {
          role: 'ADMIN',
          participants: [
            { participantRole: 'ADMIN', participantId: SEED.users.secondClient },
            { participantRole: 'CLIENT', participantId: SEED.users.client },
          ],
        },
      },
    ],
  ])('refuses %s %s for a role the account does not hold', async (method, route, options) => {
    const answer = await call(server, method, route, { token: client, ...options });
    expect(answer.status).toBe(403);
  });

  // A record of someone else is answered with 404, as if it did not exist, and not with 403.
  // Reading `server.db` afterwards shows that the refused PATCH wrote nothing.
  it('keeps "me" calls to the caller\'s own records', async () => {
    const foreignService = await call(server, 'PATCH', `me/services/${SEED.services.guitar}`, {
      token: owner,
      body: { name: 'Чужая услуга' },
    });
    expect(foreignService.status).toBe(404);
    expect(server.db.services.get(SEED.services.guitar)!.name).toBe('Уроки гитары');

    const foreignFolder = await call(
      server,
      'GET',
      `me/folders/${SEED.folders.secondLessons}/categories`,
      {
        token: owner,
      },
    );
    expect(foreignFolder.status).toBe(404);

    const foreignNotification = await call(
      server,
      'PATCH',
      `notifications/${SEED.notifications.reminder}`,
      {
        token: owner,
        body: { status: 'READ' },
      },
    );
    expect(foreignNotification.status).toBe(404);
    expect(server.db.notifications.get(SEED.notifications.reminder)!.status).toBe('NEW');

    const noBusiness = await call(server, 'GET', 'me/businesses', { token: client });
    expect(noBusiness.body).toMatchObject({ message: 'Business not found' });
  });

  it('hides who booked a service from other clients', async () => {
    // The window reaches one hour to each side of the pending booking's start, so that booking is
    // the single expected hit.
    const day = Date.parse(server.db.requests.get(SEED.requests.pending)!.requestedStartTime);
    const answer = await call(server, 'GET', `me/services/${SEED.services.manicure}/requests`, {
      token: client,
      query: {
        filter: {
          role: 'CLIENT',
          requestedStartTime: new Date(day - 3600000).toISOString(),
          requestedEndTime: new Date(day + 3600000).toISOString(),
        },
      },
    });
    expect(answer.body.map((r: { id: string }) => r.id)).toEqual([SEED.requests.pending]);
    // The slot itself stays visible with its status, since other clients need to see that the time
    // is taken; the user and the comment are blanked.
    expect(answer.body[0]).toMatchObject({ user: null, clientComment: '', status: 'PENDING' });
  });
});

describe('paging and filters', () => {
  let owner: string;
  beforeAll(async () => {
    owner = (await signIn(server, SEED.emails.owner)).accessToken;
  });

  // Paging sits in the route's own query string while the filter is passed as an object, so both
  // have to survive being joined. Pages count from 1.
  it('pages by page and size in front of a bracket-notation filter', async () => {
    const page = (n: number) =>
      call(server, 'GET', `me/businesses/folders?page=${n}&size=1`, {
        token: owner,
        query: { filter: { isActive: true, serviceType: 'RENTAL' } },
      });
    const [first, second, third] = await Promise.all([page(1), page(2), page(3)]);
    // `total` counts every match, not the rows of the page: with size 1 it is 2, so page 3 lies
    // past the end and must be an empty list, not an error.
    expect(first.body.total).toBe(2);
    // Both sides are sorted because the order of the two folders is not part of this check; it
    // does matter that neither is repeated or lost between pages.
    expect(
      [...first.body.data, ...second.body.data].map((f: { id: string }) => f.id).sort(),
    ).toEqual([SEED.folders.premises, SEED.folders.rentals].sort());
    expect(third.body.data).toEqual([]);
  });

  it('reads nested objects and lists of the filter', async () => {
    const search = (filter: Record<string, unknown>) =>
      call(server, 'GET', 'specialists/filter?page=1&size=1000', {
        token: owner,
        query: { filter },
      });
    const ids = (answer: { body: { data: { businesses: { id: string }[] }[] } }) =>
      answer.body.data.map((row) => row.businesses[0].id);

    // The coordinates sent are 0 and 0, so the business has to be found by the name of the city.
    expect(
      ids(await search({ city: { name: 'Санкт-Петербург', latitude: 0, longitude: 0 } })),
    ).toEqual([SEED.businesses.second]);
    expect(
      ids(
        await search({
          serviceType: 'SPECIALIST',
          appointmentPlace: ['FROM_HOME'],
          city: { name: 'Все города', latitude: 0, longitude: 0 },
        }),
      ),
    ).toEqual([]); // the owner's own business is not listed to itself
    // Much the same filter, sent by a client, does list the owner's business. This shows that the
    // empty result above comes from who is asking.
    const client = (await signIn(server, SEED.emails.client)).accessToken;
    const asClient = await call(server, 'GET', 'specialists/filter?page=1&size=1000', {
      token: client,
      query: {
        filter: {
          serviceType: 'SPECIALIST',
          appointmentPlace: ['FROM_HOME'],
          city: { name: 'Москва' },
        },
      },
    });
    expect(ids(asClient)).toEqual([SEED.businesses.main]);
  });

  it('pages the chat history by limit and offset, newest first', async () => {
    const client = (await signIn(server, SEED.emails.client)).accessToken;
    const history = (offset: number) =>
      call(server, 'GET', `chats/${SEED.chats.clientWithBusiness}/history`, {
        token: client,
        query: { limit: 4, offset },
      });
    const [first, second] = await Promise.all([history(0), history(4)]);
    expect(first.body).toHaveLength(4);
    expect(second.body).toHaveLength(4);
    // Joining the pages also checks the seam between them: the last message of the first page must
    // not be older than the first of the second.
    const times = [...first.body, ...second.body].map((m: { createdAt: string }) => m.createdAt);
    // ISO timestamps in UTC sort as text in time order, so ascending and then reversed means
    // newest first.
    expect(times).toEqual([...times].sort().reverse());
  });

  // With the clock at 2030-06-12 07:00 UTC it is 10:00 in Moscow. The expected values are worked
  // out from that clock, not written as dates, so they hold for another fixed day too.
  it("groups the booked days and months of a period on the caller's clock", async () => {
    const hour = 3600000;
    const day = 24 * hour;
    // The app asks from local midnight of a month's 1st; here Moscow's (UTC+3).
    const moscowNow = new Date(Date.now() + 3 * hour);
    // The clock is shifted by three hours so that UTC getters read Moscow's calendar; taking the
    // three hours off again gives the true instant. `monthStart(0)` is 2030-05-31T21:00Z, midnight
    // of 1 June in Moscow. `Date.UTC` carries months past December into the next year.
    const monthStart = (k: number) =>
      Date.UTC(moscowNow.getUTCFullYear(), moscowNow.getUTCMonth() + k, 1) - 3 * hour;
    // Ends one second before the next month begins: `period(4)` covers June to September and stops
    // at 23:59:59 on 30 September, Moscow time.
    const period = (months: number) => ({
      role: 'CLIENT',
      requestedStartTime: new Date(monthStart(0)).toISOString(),
      requestedEndTime: new Date(monthStart(months) - 1000).toISOString(),
    });
    const flat = SEED.services.flat;
    const daily = await call(server, 'GET', `services/${flat}/requests/daily`, {
      token: owner,
      query: { filter: period(4) },
    });
    const today = Date.UTC(
      moscowNow.getUTCFullYear(),
      moscowNow.getUTCMonth(),
      moscowNow.getUTCDate(),
    );
    // `today` is midnight UTC of Moscow's date, so nine hours more is noon in Moscow.
    // `moscowNoon(7)` gives 2030-06-19T09:00Z: each booked day is reported as its local noon.
    const moscowNoon = (k: number) => new Date(today + k * day + 9 * hour).toISOString();
    // The daily booking (days 7 to 9) and the monthly one, which starts in two months.
    expect(daily.body.slice(0, 3)).toEqual([7, 8, 9].map(moscowNoon));
    // The monthly booking begins on the 1st two months on, so the fourth entry is noon of 1
    // August, 2030-08-01T09:00Z.
    expect(daily.body[3]).toBe(new Date(monthStart(2) + 12 * hour).toISOString());

    const monthly = await call(server, 'GET', `services/${flat}/requests/monthly`, {
      token: owner,
      query: { filter: period(8) },
    });
    // One number for each of the eight months. The 1 at index 2 is the monthly booking; the daily
    // one is added below, since its month depends on today's date.
    const expected = [0, 0, 1, 0, 0, 0, 0, 0];
    const monthOf = (instant: number) => (instant < monthStart(1) ? 0 : 1);
    const bookedFrom = monthOf(today + 7 * day - 3 * hour);
    const bookedTo = monthOf(today + 10 * day - 3 * hour - 60000);
    // The daily booking runs from midnight of day 7 to a minute before midnight ends day 9. On 12
    // June that is 19 to 21 June, all in month 0, giving `[1, 0, 1, 0, 0, 0, 0, 0]`. Across a
    // month's end both months would gain 1: bookings are counted, not days.
    for (let m = bookedFrom; m <= bookedTo; m += 1) expected[m] += 1;
    expect(monthly.body).toEqual(expected);
  });

  it('takes an id with "/", "?" or ".." as one path segment', async () => {
    const id = 'a/../b?c';
    const answer = await call(server, 'GET', `users/${encodeURIComponent(id)}`, { token: owner });
    // The id travels as `a%2F..%2Fb%3Fc`. This message comes from the user route; had the path
    // been split or shortened, the answer would be the general "Cannot GET".
    expect(answer.body).toMatchObject({ message: 'User not found' });
  });
});

describe('files and the web app', () => {
  it('serves an upload without a token, keeps it from other accounts and deletes it', async () => {
    const owner = await signIn(server, SEED.emails.owner);
    const other = await signIn(server, SEED.emails.client);
    const png = demoPng([0, 0, 0], [255, 255, 255], 8);
    const form = new FormData();
    form.append('file', new Blob([png], { type: 'image/png' }), 'photo.png');
    // The content type is left out on purpose: `fetch` sets it for a `FormData` body, together
    // with the boundary the server needs to split the parts.
    const uploaded = await fetch(`${server.url}files`, {
      method: 'POST',
      headers: { authorization: `Bearer ${owner.accessToken}` },
      body: form,
    });
    const { id } = (await uploaded.json()) as { id: string };
    expect(uploaded.status).toBe(200);

    // No authorization header is sent, as an image element in a page could not add one.
    const served = await fetch(`${server.url}files/${id}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);

    const byOther = await call(server, 'DELETE', `files/${id}?id=${id}`, {
      token: other.accessToken,
    });
    expect(byOther.status).toBe(403);
    const deleted = await call(server, 'DELETE', `files/${id}?id=${id}`, {
      token: owner.accessToken,
    });
    expect(deleted.body).toEqual({ id });
    expect((await fetch(`${server.url}files/${id}`)).status).toBe(404);
  });

  // Goes through the whole order: refused with 409 while the photo is in use, allowed once the
  // service lists another one, and a deleted photo cannot be put back. The service is left with
  // `manicure2` alone.
  it("deletes a service's photo only once the service no longer shows it", async () => {
    const { accessToken: token } = await signIn(server, SEED.emails.owner);
    const photo = SEED.files.manicure1;
    const early = await call(server, 'DELETE', `files/${photo}?id=${photo}`, { token });
    expect(early.status).toBe(409);
    await call(server, 'PATCH', `me/services/${SEED.services.manicure}`, {
      token,
      body: { photoUrls: [SEED.files.manicure2] },
    });
    expect((await call(server, 'DELETE', `files/${photo}?id=${photo}`, { token })).body).toEqual({
      id: photo,
    });
    const stale = await call(server, 'PATCH', `me/services/${SEED.services.manicure}`, {
      token,
      body: { photoUrls: [photo] },
    });
    expect(stale.status).toBe(400);
    // The refused update must leave the former list in place, not an empty or half-changed one.
    expect(server.db.services.get(SEED.services.manicure)!.photoUrls).toEqual([
      SEED.files.manicure2,
    ]);
  });

  // The declared `text/html` is not handed back. As `application/octet-stream` the script is not
  // run as a page on the server's own origin.
  it('never serves an uploaded page as a page', async () => {
    const { accessToken } = await signIn(server, SEED.emails.owner);
    const form = new FormData();
    form.append('file', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html');
    const uploaded = await fetch(`${server.url}files`, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}` },
      body: form,
    });
    const { id } = (await uploaded.json()) as { id: string };
    const served = await fetch(`${server.url}files/${id}`);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
  });

  // The root answers by the Accept header: the app for `text/html`, a JSON 404 otherwise. A REST
  // path ignores that header. The link ending in `%A` is an incomplete escape, which the router
  // rejects; `frameworkErrors` then sends the app page with 200.
  it.each([
    ['the root, asked for a page', '', 'text/html', 200, '<title>app</title>'],
    ['a link', 'link/service/b1/s1', 'text/html', 200, '<title>app</title>'],
    [
      'a link whose escapes do not decode',
      'link/business/%E0%A4%A',
      'text/html',
      200,
      '<title>app</title>',
    ],
    ['a bundle file', '_expo/static/js/entry.js', '*/*', 200, 'console.log(1)'],
    ['a legal document', 'files/docs/terms_and_conditions.pdf', '*/*', 200, '%PDF-'],
    ['a REST path, even asked for a page', 'users/me', 'text/html', 401, '"path":"/users/me"'],
    ['the root, asked for JSON', '', 'application/json', 404, '"path":"/"'],
  ])('answers %s', async (_case, route, accept, status, content) => {
    const answer = await fetch(server.url + route, { headers: { accept } });
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(content);
  });
});
