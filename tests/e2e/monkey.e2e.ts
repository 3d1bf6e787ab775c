import { test } from '@playwright/test';
import { RouteHelper } from '../../src/core/route/route';
import { runMonkey } from './support/monkey_run';

const routes = new RouteHelper().routes.map((route) => route.name);

// `npm run monkey` sets these for longer runs and replays; `npm test` runs the fixed seed.
const seed = Number(process.env.MONKEY_SEED ?? 20_251_107);
const events = Number(process.env.MONKEY_EVENTS ?? 2000);
const startUrl = process.env.MONKEY_URL;

test(`random input, seed ${seed}, ${events} events: no error, one screen shown and it is the top route`, async ({
  context,
  baseURL,
}, testInfo) => {
  // About 0.1 s an event on a quiet machine; generous, since a busy one must not fail the run.
  test.setTimeout(Math.max(120_000, events * 500));
  const report = await runMonkey(context, {
    seed,
    events,
    startUrl: startUrl ?? `${baseURL}/`,
    routes,
    log: (line) => console.log(line),
  });
  console.log(JSON.stringify(report));
  await testInfo.attach('monkey report', {
    body: JSON.stringify(report, null, 2),
    contentType: 'application/json',
  });
});
