/*
 * Exercises the error boundary together with the real error screen, using a child whose failure
 * the tests switch on and off. It covers the retry cycle, the settings that leave the boundary
 * off, and thrown values that are empty or not errors. Crash reports are counted through a spy
 * that still calls the real function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary, isErrorBoundaryEnabled } from '@/components/ErrorBoundary';
import { errorMessageText } from '@/components/ErrorDetails';
import * as crashReporting from '@/services/crashReporting';


const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, bottom: 34, left: 0, right: 0 },
};
function wrapper({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/**
 * The value and the switch are kept apart so that an empty value such as null can be thrown too.
 */
let failure: unknown = null;
let failing = false;
/**
 * Reads the module variables on each render, so a test can change the outcome between two presses
 * of "Try Again" without passing new props.
 */
function Flaky() {
  if (failing) throw failure;
  return <Text>all good</Text>;
}

beforeEach(() => {
  // React logs caught render failures here; the mock keeps the output quiet and lets the
  // empty-value test inspect the calls.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(crashReporting, 'reportCrash');
  // Only the switch is reset; a test that turns it on sets its own failure first.
  failing = false;
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('shows the error screen, reports once, and "Try Again" renders the children anew', () => {
    failing = true;
    failure = new Error('  Cannot read property x of undefined  ');
    render(
      <ErrorBoundary catchErrors="always">
        <Flaky />
      </ErrorBoundary>,
      { wrapper },
    );
    expect(screen.getByText('Uh Oh!')).toBeTruthy();
    expect(screen.getByText('Looks like something went wrong')).toBeTruthy();
    expect(screen.getByText('Cannot read property x of undefined')).toBeTruthy();
    // The report is made in componentDidCatch, which runs once for a caught failure even if React
    // tries the render again before giving up.
    expect(crashReporting.reportCrash).toHaveBeenCalledTimes(1);
    expect(jest.mocked(crashReporting.reportCrash).mock.calls[0][0]).toBe(failure);

    // Still failing: the error screen comes back, and the new failure is reported.
    fireEvent.press(screen.getByText('Try Again'));
    // The press resets the boundary's state, Flaky renders and throws again, and this second catch
    // raises the report count from 1 to 2.
    expect(screen.getByText('Uh Oh!')).toBeTruthy();
    expect(crashReporting.reportCrash).toHaveBeenCalledTimes(2);

    failing = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('all good')).toBeTruthy();
    expect(screen.queryByText('Uh Oh!')).toBeNull();
    // The successful retry adds no report, so the count stays at 2.
    expect(crashReporting.reportCrash).toHaveBeenCalledTimes(2);
  });

  // With this setting the children sit in a plain fragment with no catching component around them,
  // so the throw comes out of render() itself.
  it('with "dev" neither catches nor reports', () => {
    failing = true;
    failure = new Error('boom');
    expect(() =>
      render(
        <ErrorBoundary catchErrors="dev">
          <Flaky />
        </ErrorBoundary>,
        { wrapper },
      ),
    ).toThrow('boom');
    expect(crashReporting.reportCrash).not.toHaveBeenCalled();
  });

  // The screen still appears because the boundary tests its hasError flag, not the thrown value,
  // which is null here.
  it('an empty thrown value is shown and written to the console, not reported', () => {
    failing = true;
    failure = null;
    render(
      <ErrorBoundary catchErrors="prod">
        <Flaky />
      </ErrorBoundary>,
      { wrapper },
    );
    expect(screen.getByText('Uh Oh!')).toBeTruthy();
    expect(screen.getByText('null')).toBeTruthy();
    expect(crashReporting.reportCrash).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(expect.any(String), null, expect.any(String));
  });

  // Only the two exact words turn it on; the empty string counts as off like any other value.
  it.each([
    ['always', true],
    ['prod', true],
    ['dev', false],
    ['never', false],
    ['', false],
  ])('catchErrors %j is on: %s', (value, on) => {
    expect(isErrorBoundaryEnabled(value)).toBe(on);
  });

  // A blank message falls back to String(error), which gives the error's name, and a message that
  // is not a string is ignored, so { message: 42 } shows as [object Object].
  it.each([
    [new Error(' message '), 'message'],
    [new Error(''), 'Error'],
    [new TypeError(''), 'TypeError'],
    ['  plain text  ', 'plain text'],
    [{ message: 42 }, '[object Object]'],
    [undefined, 'undefined'],
  ])('the message box shows %p as %j', (error, text) => {
    expect(errorMessageText(error)).toBe(text);
  });
});
