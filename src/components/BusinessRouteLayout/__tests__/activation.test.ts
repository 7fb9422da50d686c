/*
 * Exercises activateBusinessOfRoute with hand-made dependencies, and the debounce that the layout
 * puts in front of it. Each activation test builds its dependencies with `deps`, awaits one call
 * and then reads two logs: the keys handed to the activation and the routes pushed. The last test
 * runs on fake timers instead and needs no dependencies.
 */
import { activateBusinessOfRoute } from '@/components/BusinessRouteLayout';
import { debounce } from '@/utils/debounce';

/**
 * `answer` is what every activation reports, so false plays a key that could not be made active.
 */
function deps(answer: boolean, activeUrlKey?: string, businesses = [{ _id: 'b1', urlKey: 'first' }]) {
  const calls: string[] = [];
  const pushed: unknown[] = [];
  return {
    calls,
    pushed,
    deps: {
      activeUrlKey: () => activeUrlKey,
      businesses: () => businesses,
      setActiveBusinessByUrlKey: async (key: string) => {
        calls.push(key);
        return answer;
      },
      push: (href: unknown) => pushed.push(href),
    },
  };
}

test('the active business itself is not activated again', async () => {
  const d = deps(true, 'acme');
  await activateBusinessOfRoute('acme', d.deps);
  expect(d.calls).toEqual([]);
});

test('another business is activated and nothing is pushed when that works', async () => {
  const d = deps(true, 'acme');
  await activateBusinessOfRoute('beta', d.deps);
  expect(d.calls).toEqual(['beta']);
  expect(d.pushed).toEqual([]);
});

test("a key that cannot be activated falls back to the first business's dashboard", async () => {
  // The fallback takes the list's first entry as it stands: isRemoved does not keep it from being
  // chosen.
  const d = deps(false, 'acme', [{ _id: 'b9', urlKey: 'first', isRemoved: true } as never]);
  await activateBusinessOfRoute('stranger', d.deps);
  expect(d.pushed).toEqual(['/businesses/first']);
});

test.each(['../../settings', 'a/b', 'acme?x=1', '%2e%2e'])(
  'a key that is not plain (%s) is not looked up and falls back as an unknown one',
  async (key) => {
    // Activation would answer true here, so the push can only come from the plain-key check that
    // runs before it.
    const d = deps(true, 'acme');
    await activateBusinessOfRoute(key, d.deps);
    expect(d.calls).toEqual([]);
    expect(d.pushed).toEqual(['/businesses/first']);
  },
);

test('a first business whose key is not plain is no fallback', async () => {
  const d = deps(false, 'acme', [{ _id: 'b1', urlKey: '../x' }]);
  await activateBusinessOfRoute('stranger', d.deps);
  expect(d.pushed).toEqual([]);
});

test('a failed key that is the first business itself is not pushed again', async () => {
  // The default list starts with 'first', the key that just failed; pushing it would only open the
  // same address again.
  const d = deps(false, 'acme');
  await activateBusinessOfRoute('first', d.deps);
  expect(d.calls).toEqual(['first']);
  expect(d.pushed).toEqual([]);
});

test('without businesses a failed activation pushes nothing', async () => {
  const d = deps(false, undefined, []);
  await activateBusinessOfRoute('stranger', d.deps);
  expect(d.pushed).toEqual([]);
});

test('two changes within 400 ms activate only the second key, 400 ms after it', () => {
  jest.useFakeTimers();
  const seen: string[] = [];
  const activate = debounce((key: string) => seen.push(key), 400);
  activate('acme');
  jest.advanceTimersByTime(300);
  activate('beta');
  // 'beta' restarts the wait at 300 ms, so nothing has run at 699 ms and the call comes at 700 ms.
  jest.advanceTimersByTime(399);
  expect(seen).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(seen).toEqual(['beta']);
  jest.useRealTimers();
});
