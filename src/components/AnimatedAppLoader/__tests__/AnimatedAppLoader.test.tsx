/*
 * Drives the rendered loader through its whole course on a fake clock, with the splash module
 * mocked and the image events fired by hand. The first test checks the timing when the logo loads
 * late, the second that a failed logo and a failed splash still let the cover leave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimatedAppLoader } from '@/components/AnimatedAppLoader';
import { hideSplash } from '@/platform/splash';

jest.mock('@/platform/splash');

jest.useFakeTimers();

const logo = { uri: 'splash-logo.png' };

/**
 * The async act lets promise callbacks and effects settle after the timers have run. A step that
 * starts from state set by a timer therefore begins when the call ends, and its own time needs a
 * further advance.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function ui(isAppReady: boolean) {
  return (
    <AnimatedAppLoader logo={logo} isAppReady={isAppReady}>
      <Text>app screens</Text>
    </AnimatedAppLoader>
  );
}

describe('AnimatedAppLoader', () => {
  it('mounts the app under the cover once ready, and leaves no earlier than 1500 ms after the scale-in began', async () => {
    jest.mocked(hideSplash).mockResolvedValue();
    const view = render(ui(false));
    expect(screen.queryByText('app screens')).toBeNull();
    expect(screen.getByTestId('AnimatedAppLoaderOverlay')).toBeTruthy();

    view.rerender(ui(true));
    expect(screen.getByText('app screens')).toBeTruthy();
    await advance(3000);
    expect(hideSplash).not.toHaveBeenCalled();
    expect(screen.getByTestId('AnimatedAppLoaderOverlay')).toBeTruthy();

    // Readiness alone did nothing for 3000 ms; the logo's load event is what releases the splash
    // and starts the 1500 ms count.
    await act(async () => fireEvent(screen.getByTestId('AnimatedAppLoaderLogo'), 'loadEnd'));
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('spinner')).toBeNull();
    await advance(300);
    expect(screen.getByTestId('spinner')).toBeTruthy();

    await advance(1100); // 1400 ms since the scale-in began
    expect(screen.getByTestId('AnimatedAppLoaderOverlay')).toBeTruthy();
    await advance(500); // minimum passed, fade running or done
    await advance(300);
    expect(screen.queryByTestId('AnimatedAppLoaderOverlay')).toBeNull();
    expect(screen.getByText('app screens')).toBeTruthy();
  });

  // Both failures count as success: the error event marks the logo as loaded, and the rejected
  // hide is swallowed. The first two advances reach 1600 ms, past the 1500 ms minimum, and the
  // last 300 ms covers the 200 ms fade.
  it('a logo that fails to load does not hold the app', async () => {
    jest.mocked(hideSplash).mockRejectedValue(new Error('no splash'));
    render(ui(true));
    await act(async () => fireEvent(screen.getByTestId('AnimatedAppLoaderLogo'), 'error'));
    await advance(300);
    await advance(1300);
    await advance(300);
    expect(screen.queryByTestId('AnimatedAppLoaderOverlay')).toBeNull();
  });
});
