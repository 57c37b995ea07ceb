import { scryptSync } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { io, type Socket } from 'socket.io-client';

import { OTP_TOO_MANY } from './auth';
import { MAX_UPLOAD_BYTES } from './files';
import { demoPng } from './pictures';
import { SEED } from './seed';
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing';

let server: DevServer;
let webRoot: string;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  server = await startDevServer({ port: 0, quiet: true, webRoot });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

async function upload(token: string, bytes: Buffer, name = 'photo.png') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)]), name);
  const answer = await fetch(`${server.url}files`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: answer.status, body: (await answer.json()) as { id?: string } };
}

describe('sign-in', () => {
  it('checks passwords without stalling other requests', async () => {
    // The server runs in this process: a hash computed on its thread would stop this ticker.
    const started = performance.now();
    scryptSync('Password1', 'salt', 32);
    const oneHash = performance.now() - started;
    let last = performance.now();
    let longestStall = 0;
    const ticker = setInterval(() => {
      const now = performance.now();
      longestStall = Math.max(longestStall, now - last);
      last = now;
    }, 1);
    const answers = await Promise.all(
      Array.from({ length: 8 }, () =>
        call(server, 'POST', 'auth/login', {
          body: { email: SEED.emails.client, password: 'Password1' },
        }),
      ),
    );
    clearInterval(ticker);
    expect(answers.map((a) => a.status)).toEqual(Array(8).fill(200));
    expect(longestStall).toBeLessThan(oneHash);
  });

  it('counts wrong codes per number across sends: five in 15 minutes, then none is taken', async () => {
    const phoneNumber = '+79135550001';
    const send = () => call(server, 'POST', 'auth/v2/send-otp', { body: { phoneNumber } });
    const enter = (otp: string) =>
      call(server, 'POST', 'auth/v2/register', { body: { phoneNumber, otp } });
    for (let round = 0; round < 5; round += 1) {
      await send();
      expect((await enter('0000')).status).toBe(400);
    }
    await send();
    const refused = await enter('1234');
    expect(refused.status).toBe(429);
    expect(refused.body.message).toBe(OTP_TOO_MANY);
    expect(server.db.userByPhone(phoneNumber)).toBeUndefined();

    // Another number is not held up by it, and a right code clears its own count.
    const other = '+79135550002';
    await call(server, 'POST', 'auth/v2/send-otp', { body: { phoneNumber: other } });
    await call(server, 'POST', 'auth/v2/register', { body: { phoneNumber: other, otp: '0000' } });
    const right = await call(server, 'POST', 'auth/v2/register', {
      body: { phoneNumber: other, otp: '1234' },
    });
    expect(right.status).toBe(200);
    expect(server.db.otpFailures.has(other)).toBe(false);
  });
});

describe('files', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'finds no document or file named %p',
    async (name) => {
      expect((await call(server, 'GET', `files/docs/${name}`)).status).toBe(404);
      expect((await call(server, 'GET', `files/${name}`)).status).toBe(404);
    },
  );

  it('refuses an upload over the limit with 413 and stores nothing', async () => {
    const { accessToken } = await signIn(server, SEED.emails.owner);
    const stored = server.db.files.size;
    const big = Buffer.concat([demoPng([0, 0, 0], [1, 1, 1], 8), Buffer.alloc(MAX_UPLOAD_BYTES)]);
    const answer = await upload(accessToken, big);
    expect(answer.status).toBe(413);
    expect(server.db.files.size).toBe(stored);
  });

  it.each([
    ['a picture', 'image/png', demoPng([0, 0, 0], [255, 255, 255], 8), null],
    ['a PDF', 'application/octet-stream', Buffer.from('%PDF-1.4\n%%EOF\n'), 'attachment'],
    ['a page', 'application/octet-stream', Buffer.from('<html><script>1</script>'), 'attachment'],
  ])('serves %s as %s', async (_case, type, bytes, disposition) => {
    const { accessToken } = await signIn(server, SEED.emails.owner);
    const { body } = await upload(accessToken, bytes);
    const served = await fetch(`${server.url}files/${body.id}`);
    expect(served.headers.get('content-type')).toBe(type);
    expect(served.headers.get('content-disposition')).toBe(disposition);
  });

  it("takes only the caller's own uploads as a service's photos", async () => {
    const owner = await signIn(server, SEED.emails.owner);
    const stranger = await signIn(server, SEED.emails.client);
    const theirs = await upload(stranger.accessToken, demoPng([9, 9, 9], [0, 0, 0], 8));
    const mine = await upload(owner.accessToken, demoPng([1, 2, 3], [0, 0, 0], 8));
    const service = `me/services/${SEED.services.manicure}`;
    const kept = server.db.services.get(SEED.services.manicure)!.photoUrls;

    const refused = await call(server, 'PATCH', service, {
      token: owner.accessToken,
      body: { photoUrls: [...kept, theirs.body.id] },
    });
    expect(refused.status).toBe(403);
    expect(server.db.services.get(SEED.services.manicure)!.photoUrls).toEqual(kept);

    const taken = await call(server, 'PATCH', service, {
      token: owner.accessToken,
      body: { photoUrls: [...kept, mine.body.id] },
    });
    expect(taken.status).toBe(200);
    expect(taken.body.photoUrls).toEqual([...kept, mine.body.id]);
  });

  it("takes only the sender's own uploads as chat photos", async () => {
    const client = await signIn(server, SEED.emails.client);
    const owner = await signIn(server, SEED.emails.owner);
    const theirs = await upload(owner.accessToken, demoPng([9, 9, 9], [0, 0, 0], 8));
    const mine = await upload(client.accessToken, demoPng([1, 2, 3], [0, 0, 0], 8));
    const chatId = SEED.chats.clientWithBusiness;
    const chat = server.db.chats.get(chatId)!;
    const authorId = chat.participants.find((p) => p.participantRole === 'CLIENT')!.id;

    const socket: Socket = io(server.url.replace(/\/$/, ''), {
      path: '/ws/chats',
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      extraHeaders: { Authorization: `Bearer ${client.accessToken}` },
    });
    try {
      const send = (text: string | undefined) =>
        new Promise<{ status: string }>((resolve) =>
          socket.emit(
            'send_message',
            { type: 'PHOTO', status: 'SENT', text, chat: chatId, authorId },
            resolve,
          ),
        );
      expect(await send(theirs.body.id)).toMatchObject({ status: 'error' });
      expect(await send(mine.body.id)).toMatchObject({ status: 'ok' });
    } finally {
      socket.disconnect();
    }
  });
});

describe('booking on behalf of a client', () => {
  const book = (token: string, userId: string) =>
    call(server, 'POST', `me/services/${SEED.services.manicure}/client-request`, {
      token,
      body: {
        userId,
        requestedStartTime: '2030-03-04T07:00:00.000Z',
        requestedEndTime: '2030-03-04T08:00:00.000Z',
      },
    });

  it('books only a user on the business’s client list', async () => {
    const { accessToken } = await signIn(server, SEED.emails.owner);
    const before = server.db.requests.size;
    const stranger = await book(accessToken, SEED.users.secondClient);
    expect(stranger.status).toBe(403);
    expect(server.db.requests.size).toBe(before);
    const listed = await book(accessToken, SEED.users.client);
    expect(listed.status).toBe(200);
  });
});

describe('the web page', () => {
  it.each(['', 'link/service/b1/s1', 'link/business/%E0%A4%A', 'index.html'])(
    'at "/%s" forbids framing and foreign scripts',
    async (route) => {
      const answer = await fetch(server.url + route, { headers: { accept: 'text/html' } });
      expect(answer.status).toBe(200);
      const policy = answer.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("object-src 'none'");
    },
  );
});
