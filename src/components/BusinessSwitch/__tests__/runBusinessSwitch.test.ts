/*
 * Measures on a fake clock how long runBusinessSwitch takes to settle for quick, slow and failing
 * switches. The clock moves in steps of 100 ms, so a measured time is rounded up to the next step.
 */
import { runBusinessSwitch } from '@/components/BusinessSwitch/runBusinessSwitch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Advances the clock until `promise` settles; answers the time it took. */
async function timeToSettle(promise: Promise<unknown>): Promise<number> {
  let done = false;
  void promise.finally(() => {
    done = true;
  });
  let elapsed = 0;
  // The cap ends the loop for a promise that never settles; the test then fails with 20000.
  while (!done && elapsed < 20000) {
    await jest.advanceTimersByTimeAsync(100);
    elapsed += 100;
  }
  return elapsed;
}

const after = (ms: number, fail = false) => () =>
  new Promise<void>((resolve, reject) => setTimeout(() => (fail ? reject(new Error('no')) : resolve()), ms));

// The last row expects 100 rather than 0 because one step always passes before `done` is looked at
// again.
test.each([
  ['a quick switch keeps the panel for 3000 ms', after(500), 3000],
  ['a slow switch keeps it as long as it runs', after(5000), 5000],
  ['a failing switch ends the wait at once', after(200, true), 200],
  ['a switch that throws at once ends it at once', () => { throw new Error('no'); }, 100],
])('%s', async (_name, onSwitch, expected) => {
  expect(await timeToSettle(runBusinessSwitch(onSwitch, { _id: 'b1' }))).toBe(expected);
});
