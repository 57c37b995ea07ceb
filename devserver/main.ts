// `npm run devserver` / `npx tsx devserver/main.ts`: the stand-in on PORT (default 8081).
import { SEED } from './seed';
import { PHONE_CHANGE_ANSWERS, type PhoneChangeAnswer } from './http';
import { startDevServer } from './server';

function phoneChangeAnswer(): PhoneChangeAnswer | undefined {
  const value = process.env.DEVSERVER_PHONE_CHANGE;
  if (value === undefined || value === '') return undefined;
  const known = PHONE_CHANGE_ANSWERS.find((answer) => answer === value);
  if (!known) {
    throw new Error(`DEVSERVER_PHONE_CHANGE must be one of ${PHONE_CHANGE_ANSWERS.join(', ')}`);
  }
  return known;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8081);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const server = await startDevServer({
    port,
    quiet: false,
    phoneChangeAnswer: phoneChangeAnswer(),
  });
  console.log(server.url.replace(/\/$/, ''));
  console.log(
    [
      'Demo accounts (password for all: Password1):',
      `  client    ${SEED.emails.client}`,
      `  business  ${SEED.emails.owner}`,
      `  support   ${SEED.emails.support} (phone ${SEED.phones.support})`,
      `  pending deletion  ${SEED.emails.pendingDeletion}`,
      'Phone sign-in: any number, with the code the server prints when it "sends" one.',
    ].join('\n'),
  );
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
