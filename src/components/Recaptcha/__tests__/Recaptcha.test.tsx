/*
 * Drives the captcha through its ref handle and a test widget whose verify, expire and fail calls
 * play the captcha service's part. The tests watch the headers passed to onChange, the widget
 * currently mounted, and whether onSubmitError resolves or rejects. Switching mode replaces the
 * widget, so currentTestCaptcha has to be read again after each switch. Fake timers control the
 * delay before a re-open, and the site keys on the shared Config are overwritten for each test and
 * put back afterwards.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import Config from '@/config';
import { currentTestCaptcha, resetTestCaptcha, testCaptchaInstances } from '@/platform/captcha/testWidget';

import { Recaptcha, type RecaptchaHandle } from '..';

/**
 * Must equal the entry in REFUSED_LOGIN_MESSAGES character for character, because
 * classifySubmitError compares whole messages.
 */
const WRONG_PASSWORD =
  "The email or password is wrong. Please try again or click on Forgot Password if you don't remember.";
/**
 * With isCaptchaError set, the error counts as a captcha failure whatever its message says.
 */
const authError = (message: string, isCaptchaError = false) => ({ message, code: null, isCaptchaError, status: 400 });

/**
 * Read when the module loads, before the first beforeEach overwrites the keys, so afterEach can
 * restore them.
 */
const keys = { recaptchaKey: Config.recaptchaKey, invisibleRecaptchaKey: Config.invisibleRecaptchaKey };

/**
 * The props are spread last, so a test can replace the default callbacks. The handle is looked up
 * on each call, because a render may put a new one in the ref.
 */
function mount(props: Partial<React.ComponentProps<typeof Recaptcha>> = {}) {
  const ref = createRef<RecaptchaHandle>();
  const onChange = jest.fn();
  const onError = jest.fn();
  const view = render(<Recaptcha ref={ref} onChange={onChange} onError={onError} {...props} />);
  return { ref, onChange, onError, view, handle: () => ref.current as RecaptchaHandle };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetTestCaptcha();
  // Each key repeats a different letter, so an assertion on siteKey shows which of the two the
  // widget was given.
  Config.recaptchaKey = 'v'.repeat(40);
  Config.invisibleRecaptchaKey = 'i'.repeat(40);
});

afterEach(() => {
  jest.useRealTimers();
  Object.assign(Config, keys);
});

test('starts invisible and reports its token under the invisible header', () => {
  const { handle, onChange } = mount();
  const widget = currentTestCaptcha()!;
  expect(widget.props).toMatchObject({ size: 'invisible', siteKey: 'i'.repeat(40), baseUrl: Config.baseDomain });
  act(() => handle().updateToken());
  expect(widget.opens).toBe(1);
  act(() => widget.verify('tok-1'));
  expect(onChange).toHaveBeenLastCalledWith({ 'x-kelvora-invisible-captcha': 'tok-1' });
  // Expiry reports null, which tells the parent that the token it holds can no longer be used.
  act(() => widget.expire());
  expect(onChange).toHaveBeenLastCalledWith(null);
});

test('with showVisibleRecaptcha the visible widget opens and reports under the visible header', () => {
  const { handle, onChange } = mount({ showVisibleRecaptcha: true });
  const widget = currentTestCaptcha()!;
  expect(widget.props.size).toBe('normal');
  act(() => handle().updateToken());
  expect(widget.opens).toBe(1);
  act(() => widget.verify('tok-v'));
  expect(onChange).toHaveBeenLastCalledWith({ 'x-kelvora-captcha': 'tok-v' });
});

describe('a captcha failure', () => {
  // The rows reach the same result by different routes: the first carries the flag, the second
  // matches on the error's own message, and the third has only the message in the response body.
  test.each([
    ['an AuthError flagged as captcha error', authError('ReCaptchaTokenInvalid', true)],
    ['a plain error "No token provided"', new Error('No token provided')],
    ['an HTTP failure whose body says ReCaptchaTokenInvalid', { response: { data: { message: 'ReCaptchaTokenInvalid' } } }],
  ])('%s drops the token, switches to visible and opens it 100 ms later', async (_, error) => {
    const { handle, onChange } = mount();
    // Kept so that the checks below can show the first widget was unmounted and never opened.
    const invisible = currentTestCaptcha()!;
    let result: unknown;
    await act(async () => {
      result = await handle().onSubmitError(error);
    });
    expect(result).toEqual({ isInvalidToken: true });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(null);
    expect(invisible.mounted).toBe(false);
    const visible = currentTestCaptcha()!;
    expect(visible.props.size).toBe('normal');
    // Stepping 99 ms and then 1 ms pins the delay: still closed at 99, open at 100.
    act(() => jest.advanceTimersByTime(99));
    expect(visible.opens).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(visible.opens).toBe(1);
    expect(invisible.opens).toBe(0);
    act(() => visible.verify('tok-2'));
    expect(onChange).toHaveBeenLastCalledWith({ 'x-kelvora-captcha': 'tok-2' });
  });

  test('in the visible mode keeps the mode and opens the same widget again', async () => {
    const { handle } = mount({ showVisibleRecaptcha: true });
    const visible = currentTestCaptcha()!;
    await act(async () => {
      await handle().onSubmitError(authError('ReCaptchaTokenInvalid', true));
    });
    act(() => jest.advanceTimersByTime(100));
    // Compares identity: a failure in the visible mode must reuse the mounted widget, not mount
    // another.
    expect(currentTestCaptcha()).toBe(visible);
    expect(visible.opens).toBe(1);
  });
});

// Covers both the server's short message and the longer text shown in its place, as either may
// reach the captcha.
test.each([WRONG_PASSWORD, 'Invalid login'])(
  'a refused login (%s) switches to visible without opening and rejects with the same error',
  async (message) => {
    const { handle, onChange } = mount();
    const error = authError(message);
    await act(async () => {
      // The very same error object comes back, so the caller can still handle the refused login
      // itself.
      await expect(handle().onSubmitError(error)).rejects.toBe(error);
    });
    // Goes far beyond the 100 ms delay to show that no opening was scheduled.
    act(() => jest.advanceTimersByTime(1000));
    const widget = currentTestCaptcha()!;
    expect(widget.props.size).toBe('normal');
    expect(widget.opens).toBe(0);
    expect(onChange).not.toHaveBeenCalled();
  },
);

// An empty object and a bare text both read as "Something went wrong". That is in neither message
// list, and nor is the first row's message, so each row is classified as other.
test.each([
  ['a server failure', authError('Oops, Something went wrong. Please try again.')],
  ['an error without message', {}],
  ['a thrown text', 'boom'],
])('%s rejects and keeps the invisible mode', async (_, error) => {
  const { handle, onChange } = mount();
  await act(async () => {
    await expect(handle().onSubmitError(error)).rejects.toBe(error);
  });
  expect(currentTestCaptcha()!.props.size).toBe('invisible');
  expect(onChange).not.toHaveBeenCalled();
});

test('a widget failure drops the token and calls onError', () => {
  const { onChange, onError } = mount();
  const failure = new Error('network');
  // One failure must do both: withdraw the token with null and pass the error itself to onError.
  act(() => currentTestCaptcha()!.fail(failure));
  expect(onChange).toHaveBeenCalledWith(null);
  expect(onError).toHaveBeenCalledWith(failure);
});

test('resetVisibility switches back to the invisible widget', async () => {
  const { handle } = mount({ showVisibleRecaptcha: true });
  // The prop stays true here, so the handle's reset has to win over the mode the captcha was
  // mounted with.
  act(() => handle().resetVisibility());
  expect(currentTestCaptcha()!.props.size).toBe('invisible');
});

test('without an invisible site key nothing renders and updateToken does nothing', () => {
  // Set after beforeEach has filled the keys and before mounting, so the first render already sees
  // the empty key.
  Config.invisibleRecaptchaKey = '';
  const { handle, view } = mount();
  expect(testCaptchaInstances).toHaveLength(0);
  expect(view.toJSON()).toBeNull();
  // The handle exists even though nothing is rendered, so a caller can use it without checking for
  // a widget.
  expect(() => act(() => handle().updateToken())).not.toThrow();
});

test('the 100 ms re-open is dropped when the captcha unmounts first', async () => {
  const { handle, view } = mount();
  await act(async () => {
    await handle().onSubmitError(authError('No token provided', true));
  });
  // Read after the failure, since the switch has mounted a new widget by then. Holding it also
  // allows its open count to be checked once the view is gone.
  const visible = currentTestCaptcha()!;
  view.unmount();
  act(() => jest.advanceTimersByTime(100));
  expect(visible.opens).toBe(0);
});
