import { act, renderHook } from '@testing-library/react-native';

import {
  LOADER_ANIMATION_MS,
  useAppLoaderSequence,
  type AppLoaderSequenceInput,
} from '@/components/AnimatedAppLoader/useAppLoaderSequence';

jest.useFakeTimers();

/** Animations that end after their length on the fake clock. */
function setup(initial: Partial<AppLoaderSequenceInput> = {}) {
  const hideSplash = jest.fn<Promise<void>, []>(() => Promise.resolve());
  const scaleLogoIn = jest.fn((onEnd: () => void) => setTimeout(onEnd, LOADER_ANIMATION_MS));
  const fadeOut = jest.fn((onEnd: () => void) => setTimeout(onEnd, LOADER_ANIMATION_MS));
  const input: AppLoaderSequenceInput = {
    isAppReady: false,
    logoLoaded: false,
    backgroundLoaded: true,
    hideSplash,
    scaleLogoIn,
    fadeOut,
    // Read at call time, so the hook's clock moves together with jest's timers.
    now: () => Date.now(),
    ...initial,
  };
  // The initial values are spread over the defaults, so a test that passes its own callback must
  // check that one; the mock of the same name returned here is then not the one in use.
  const hook = renderHook((props: AppLoaderSequenceInput) => useAppLoaderSequence(props), {
    initialProps: input,
  });
  // Changes pile up in the shared input, so a later update keeps the earlier ones. The copy hands
  // the hook a fresh props object at each rerender.
  const update = async (change: Partial<AppLoaderSequenceInput>) => {
    Object.assign(input, change);
    await act(async () => hook.rerender({ ...input }));
  };
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  return { hook, update, advance, hideSplash, scaleLogoIn, fadeOut };
}

describe('app loader sequence', () => {
  it('waits for the logo before hiding the splash, then holds at least 1500 ms after the scale-in began', async () => {
    // Stores ready before the logo has loaded.
    const { hook, update, advance, hideSplash, scaleLogoIn, fadeOut } = setup({ isAppReady: true });
    await advance(5000);
    expect(hideSplash).not.toHaveBeenCalled();
    expect(scaleLogoIn).not.toHaveBeenCalled();

    // The async act also runs the promise chain around hideSplash, so the splash is marked hidden
    // and the scale-in has begun by the time this line ends.
    await update({ logoLoaded: true });
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(hook.result.current.splashHidden).toBe(true);
    expect(scaleLogoIn).toHaveBeenCalledTimes(1);

    await advance(LOADER_ANIMATION_MS);
    expect(hook.result.current.spinnerShown).toBe(true);
    // The scale-in ended at 200 ms, leaving a timer of 1500 - 200 = 1300 ms. Advancing 1299 ms
    // stops at 1499 ms, one short of the minimum, and the next single millisecond fires it.
    await advance(1499 - LOADER_ANIMATION_MS);
    expect(hook.result.current.minimumTimePassed).toBe(false);
    expect(fadeOut).not.toHaveBeenCalled();

    await advance(1);
    expect(hook.result.current.minimumTimePassed).toBe(true);
    expect(fadeOut).toHaveBeenCalledTimes(1);
    expect(hook.result.current.done).toBe(false);
    await advance(LOADER_ANIMATION_MS);
    expect(hook.result.current.done).toBe(true);
  });

  it('stays up with the spinner until the stores are ready', async () => {
    const { hook, update, advance, fadeOut } = setup({ logoLoaded: true });
    // Moves no time but lets the hide promise settle. Until then the scale-in timer does not
    // exist, so a single advance of 200 ms would not end it.
    await advance(0);
    await advance(LOADER_ANIMATION_MS);
    expect(hook.result.current.spinnerShown).toBe(true);

    // The minimum is long over, yet the fade also needs isAppReady, which is still false.
    await advance(5000);
    expect(hook.result.current.minimumTimePassed).toBe(true);
    expect(fadeOut).not.toHaveBeenCalled();
    expect(hook.result.current.spinnerShown).toBe(true);

    await update({ isAppReady: true });
    expect(fadeOut).toHaveBeenCalledTimes(1);
    await advance(LOADER_ANIMATION_MS);
    expect(hook.result.current.done).toBe(true);

    // Done is final: the stores going back does not bring the cover back.
    await update({ isAppReady: false });
    // Readiness turning true again reruns the fade effect, which returns early because done is
    // set.
    await update({ isAppReady: true });
    expect(fadeOut).toHaveBeenCalledTimes(1);
  });

  it('goes on when hiding the splash fails, and when the scale-in outlasts the minimum', async () => {
    // This clock stands apart from jest's and moves just when the scale-in ends. It then reads
    // 2000, so the rest is 1500 - 2000 = -500 and the minimum passes inside the callback, with no
    // timer.
    let clock = 0;
    const { hook, advance, fadeOut } = setup({
      logoLoaded: true,
      isAppReady: true,
      hideSplash: () => Promise.reject(new Error('no splash')),
      now: () => clock,
      scaleLogoIn: (onEnd) =>
        setTimeout(() => {
          clock += 2000;
          onEnd();
        }, LOADER_ANIMATION_MS),
    });
    await advance(0);
    expect(hook.result.current.splashHidden).toBe(true);
    await advance(LOADER_ANIMATION_MS);
    expect(hook.result.current.minimumTimePassed).toBe(true);
    expect(fadeOut).toHaveBeenCalledTimes(1);
  });

  it('waits for the background image as well when there is one', async () => {
    const { update, hideSplash } = setup({ logoLoaded: true, backgroundLoaded: false });
    // An empty async act gives a wrongly started hide the chance to run, so the check that follows
    // means something.
    await act(async () => {});
    expect(hideSplash).not.toHaveBeenCalled();
    await update({ backgroundLoaded: true });
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('counts the minimum from a scale-in the page began, going on with the rest of it', async () => {
    // The page's splash began the scale-in 1200 ms before the loader takes over.
    const startedAt = Date.now();
    jest.advanceTimersByTime(1200);
    // Like the loader's own scale-in, it takes just what is left: at 1200 ms elapsed that is
    // max(0, 200 - 1200) = 0.
    const scaleLogoIn = jest.fn((onEnd: () => void, elapsed: number) =>
      setTimeout(onEnd, Math.max(0, LOADER_ANIMATION_MS - elapsed)),
    );
    const { hook, advance, fadeOut } = setup({ logoLoaded: true, isAppReady: true, scaleLogoIn, scaleInStartedAt: startedAt });
    // The page's scale-in has ended: the spinner stands under the logo from the first render.
    expect(hook.result.current.spinnerShown).toBe(true);
    // The first zero advance settles the hide and starts the scale-in; the second fires its
    // zero-length timer. The rest is then 1500 - 1200 = 300 ms, which the steps of 299 and 1
    // bracket.
    await advance(0);
    expect(scaleLogoIn).toHaveBeenCalledWith(expect.any(Function), 1200);
    await advance(0);
    expect(hook.result.current.spinnerShown).toBe(true);
    await advance(299);
    expect(fadeOut).not.toHaveBeenCalled();
    await advance(1);
    expect(fadeOut).toHaveBeenCalledTimes(1);
  });

  it('takes over a scale-in in its first 200 ms with the rest, and passes the minimum at once past it', async () => {
    const startedAt = Date.now();
    // At 50 ms the page's scale-in is still under way, so the spinner is not up at the first
    // render and the animation is told to skip 50 ms.
    jest.advanceTimersByTime(50);
    const early = setup({ logoLoaded: true, scaleInStartedAt: startedAt });
    expect(early.hook.result.current.spinnerShown).toBe(false);
    await early.advance(0);
    expect(early.scaleLogoIn).toHaveBeenCalledWith(expect.any(Function), 50);

    // A start later than the clock's now (a clock that moved back) counts from now.
    const late = setup({ logoLoaded: true, scaleInStartedAt: Date.now() + 10000 });
    await late.advance(0);
    expect(late.scaleLogoIn).toHaveBeenCalledWith(expect.any(Function), 0);

    // The default mock ignores the elapsed time and still takes 200 ms. By its end 3200 ms have
    // passed since the start, the rest is negative, and the fade follows without a further wait.
    const past = setup({ logoLoaded: true, isAppReady: true, scaleInStartedAt: Date.now() - 3000 });
    await past.advance(0);
    await past.advance(LOADER_ANIMATION_MS);
    expect(past.hook.result.current.minimumTimePassed).toBe(true);
    expect(past.fadeOut).toHaveBeenCalledTimes(1);
  });
});
