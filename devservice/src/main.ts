/*
 * Starts the service as a process: it turns the environment into settings, builds the server from
 * them, listens on the loopback address and prints where and how it runs. Everything up to the
 * printed lines happens inside one async function, so a bad setting, a failed build or a busy port
 * all end in the same handler at the bottom.
 */
import { readSettings } from './config';
import { buildServer } from './server';

/** `npm run devservice`: devservice on 127.0.0.1 (PORT, default 8080), settings from the environment. */
async function main(): Promise<void> {
  const settings = readSettings();
  const app = await buildServer({
    db: settings.db,
    now: settings.now,
    tz: settings.tz,
    teachers: settings.teachers,
    passportMask: settings.passportMask,
    aid: settings.aid,
    port: settings.port,
    logRequests: process.env.DEVSERVICE_LOG !== '0',
    development: settings.development,
  });
  const address = await app.listen({ host: '127.0.0.1', port: settings.port });
  // The clock printed is the running one, already past `settings.now` by the time the start took.
  const { clock, tz } = app.devservice;
  console.log(`devservice listening on ${address}`);
  console.log(
    `  data: ${settings.db}   clock: ${new Date(clock.now()).toISOString()}   zone: ${tz}`,
  );
  console.log(
    '  demo parents 13800000001 (member), 13800000002 (new), 13800000003 (waiting), 13800000004 (trial booked), password maplo123',
  );
  if (settings.development) {
    console.log(
      `  development mode: /__dev/sms, /__dev/pay, /__dev/analytics and /__dev/clock answer without a session; SMS codes are printed here and answered by ${address}/__dev/sms?mobile=<number>`,
    );
  } else {
    console.log(
      '  production mode: no development endpoints (DEVSERVICE_MODE=development serves /__dev/); SMS codes are printed here',
    );
  }
  // The process exits only once the server has finished closing.
  const stop = (): void => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Only the message of an Error is printed, without its stack, and exit code 1 tells the caller
// that the start failed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
