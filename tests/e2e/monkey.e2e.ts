import { test } from '@playwright/test';
import { RouteHelper } from '../../src/app/route/route';
import { runMonkey } from './support/monkey_run';

const routes = new RouteHelper().routes.map((route) => route.name);

// `npm run monkey` sets these for longer runs and replays; `npm test` runs fixed seeds.
const replaySeed = process.env.MONKEY_SEED;
const events = Number(process.env.MONKEY_EVENTS ?? 500);
const startUrl = process.env.MONKEY_URL;
// Four runs of 500 events start together on four workers: none of them is the suite's critical
// path, and a run that fails is retried alone.
const seeds =
  replaySeed === undefined ? [20_251_107, 20_251_108, 20_251_109, 20_251_110] : [Number(replaySeed)];

test.describe.configure({ mode: 'parallel' });

for (const seed of seeds) {
  test(`random input, seed ${seed}, ${events} events: no error, one screen shown and it is the top route`, async ({
    context,
    baseURL,
  }, testInfo) => {
    // About 0.1 s an event on a quiet machine; generous, since a busy one must not fail the run.
    test.setTimeout(60_000 + events * 1000);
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
}
