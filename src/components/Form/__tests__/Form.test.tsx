/*
 * Checks the form through its rendered fields: default values, validation with and without a
 * schema, the timing of error texts, the submit state, and the checkbox and phone inputs. A test
 * types or presses, calls `flush` so that asynchronous validation and the renders after it are
 * done, then reads the screen, the mocked handlers or `values()`. `values()` needs a `Values`
 * element inside the form, since it reads what that component printed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import * as yup from 'yup';

import { Form, useFormContext } from '@/components/Form';
import { initializeI18n } from '@/i18n';
import { AppKitProvider } from '@/theme/AppKitProvider';
import { email, tel } from '@/utils/validators';

const wrapper = ({ children }: { children: React.ReactNode }) => <AppKitProvider>{children}</AppKitProvider>;
/**
 * An async `act` with nothing to do lets pending promises settle and their state updates render.
 * It does not move a fake clock.
 */
const flush = () => act(async () => {});
/**
 * The test id given to a field sits on an outer element; the text input that takes the events is
 * found inside it as `InputBase`.
 */
const fieldIn = (outerId: string) => screen.getByTestId(outerId).findByProps({ testID: 'InputBase' });

/** Shows the form's current values as JSON. */
function Values() {
  const { watch } = useFormContext();
  // JSON leaves out keys whose value is undefined but keeps null, so a null read back through
  // `values()` was really stored as null.
  return <Text testID="values">{JSON.stringify(watch())}</Text>;
}
const values = () => JSON.parse(String(screen.getByTestId('values').props.children));

beforeAll(() => initializeI18n('en'));
// Only one test fakes the clock; restoring it here keeps the later ones on real time even if that
// test fails halfway.
afterEach(() => jest.useRealTimers());

test('an entry present without a value starts as null; absent entries stay absent', () => {
  render(
    <Form defaultValues={{ email: 'a@b.co', password: undefined }}>
      <Values />
    </Form>,
    { wrapper },
  );
  expect(values()).toEqual({ email: 'a@b.co', password: null });
});

test('without a schema, required and the given rules apply together', async () => {
  const onFormError = jest.fn();
  render(
    <Form defaultValues={{ name: '' }}>
      <Form.Input testID="name" name="name" required formProps={{ rules: { minLength: { value: 3, message: 'Too short' } } }} />
      <Form.Button testID="submit" onFormError={onFormError}>
        Save
      </Form.Button>
    </Form>,
    { wrapper },
  );
  fireEvent.press(screen.getByTestId('submit'));
  await flush();
  expect(onFormError.mock.calls[0][0].name.type).toBe('required');
  // Two characters pass `required` but miss the minimum of 3, so the second failure must come from
  // `rules`.
  fireEvent.changeText(fieldIn('name'), 'ab');
  await flush();
  fireEvent.press(screen.getByTestId('submit'));
  await flush();
  expect(onFormError.mock.calls[1][0].name).toMatchObject({ type: 'minLength', message: 'Too short' });
  expect(screen.getByTestId('InputErrorText')).toHaveTextContent('Too short');
});

describe('with a schema', () => {
  const schema = yup.object({
    email: email().required('Email is required'),
    password: yup.string().trim().nullable().required('Password is required'),
  });

  function SignIn({ onSubmit, buttonDisabled }: { onSubmit: (v: unknown) => unknown; buttonDisabled?: boolean }) {
    return (
      <Form schema={schema} defaultValues={{ email: '', password: undefined }}>
        <Form.Input testID="email" name="email" label="Email" />
        <Form.Password testID="password" name="password" label="Password" />
        <Form.Button testID="submit" onSubmit={onSubmit} disabled={buttonDisabled} isLoadingText="Logging in...">
          Login
        </Form.Button>
      </Form>
    );
  }

  test('an error shows 300 ms after the blur that found it; a later validation restarts the wait; a valid value clears it at once', async () => {
    jest.useFakeTimers();
    render(<SignIn onSubmit={jest.fn()} />, { wrapper });
    fireEvent(fieldIn('email'), 'blur');
    // Validation is asynchronous and the 300 ms start with its result, so it has to finish before
    // the clock moves.
    await flush();
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByText('Email is required')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Email is required')).toBeTruthy();

    fireEvent.changeText(fieldIn('email'), 'ann@example.com');
    await flush();
    expect(screen.queryByText('Email is required')).toBeNull();

    // Counted from this first invalid text, a second invalid one comes at 200 ms and restarts the
    // wait. So nothing shows yet at 400 ms, and the error appears at 500 ms, 300 ms after the
    // second.
    fireEvent.changeText(fieldIn('email'), 'ann&co@example.com');
    await flush();
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(fieldIn('email'), 'ann&co@example.co');
    await flush();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Email must be a valid email')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Email must be a valid email')).toBeTruthy();
  });

  test('the submit hands on cleaned values; fields are disabled and the button busy while it runs', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until the test calls `finish`, which holds the form in its
    // submitting state for the checks in between.
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<SignIn onSubmit={onSubmit} />, { wrapper });
    fireEvent.changeText(fieldIn('email'), '  ann@example.com ');
    fireEvent.changeText(fieldIn('password'), ' Secret1! ');
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    // Comparing the whole argument list also proves that `onSubmit` gets the values and nothing
    // else.
    expect(onSubmit.mock.calls[0]).toEqual([{ email: 'ann@example.com', password: 'Secret1!' }]);
    expect(fieldIn('email').props.editable).toBe(false);
    expect(fieldIn('password').props.editable).toBe(false);
    expect(screen.getByTestId('submit')).toBeDisabled();
    expect(screen.getByText('Logging in...')).toBeTruthy();
    await act(async () => finish());
    expect(fieldIn('email').props.editable).toBe(true);
    expect(screen.getByTestId('submit')).toBeEnabled();
    expect(screen.getByText('Login')).toBeTruthy();
  });

  test("a caller's disabled false keeps the button enabled during a submit", async () => {
    // Never resolves, so the submit is still running when the button is checked. In the test above
    // `disabled` is undefined, and there the running submit disables the button.
    const onSubmit = jest.fn(() => new Promise<void>(() => undefined));
    render(<SignIn onSubmit={onSubmit} buttonDisabled={false} />, { wrapper });
    fireEvent.changeText(fieldIn('email'), 'ann@example.com');
    fireEvent.changeText(fieldIn('password'), 'x');
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(onSubmit).toHaveBeenCalled();
    expect(screen.getByTestId('submit')).toBeEnabled();
  });
});

test('a FormButton with onPress never submits; beforeSubmit runs first', async () => {
  const order: string[] = [];
  const onSubmit = jest.fn();
  render(
    <Form defaultValues={{ a: 'x' }}>
      <Form.Button
        testID="go"
        onSubmit={onSubmit}
        beforeSubmit={async () => {
          order.push('before');
        }}
        onPress={() => order.push('press')}
      >
        Go
      </Form.Button>
    </Form>,
    { wrapper },
  );
  fireEvent.press(screen.getByTestId('go'));
  await flush();
  // `onPress` replaces the submit but not `beforeSubmit`, which still runs ahead of it.
  expect(order).toEqual(['before', 'press']);
  expect(onSubmit).not.toHaveBeenCalled();
});

test('FormCheckbox sets true or false; null shows an unchecked box', async () => {
  const onChange = jest.fn();
  render(
    <Form defaultValues={{ terms: null }}>
      <Form.Checkbox name="terms" onChange={onChange}>
        I agree
      </Form.Checkbox>
      <Values />
    </Form>,
    { wrapper },
  );
  const box = () => screen.getByRole('checkbox');
  expect(box().props.accessibilityState.checked).toBe(false);
  fireEvent.press(box());
  await flush();
  expect(values().terms).toBe(true);
  expect(onChange.mock.calls[0][0]).toBe(true);
  fireEvent.press(box());
  await flush();
  expect(values().terms).toBe(false);
});

test('FormPhoneInput holds the empty text after mount and refuses a required dial-code-only number', async () => {
  const onFormError = jest.fn();
  const schema = yup.object({ phone: tel().required('Phone is required') });
  render(
    <Form schema={schema} defaultValues={{ phone: undefined }}>
      <Form.PhoneInput name="phone" required label="Phone" />
      <Form.Button testID="submit" onFormError={onFormError}>
        Save
      </Form.Button>
      <Values />
    </Form>,
    { wrapper },
  );
  // The default starts as null and the phone input turns it into an empty text after mounting,
  // hence the flush before reading.
  await flush();
  expect(values().phone).toBe('');
  expect(screen.getByTestId('PhoneInputRequiredText')).toBeTruthy();
  // Cutting into the dial code puts it back: "+9" becomes "+91". That is not empty, so `required`
  // passes and the refusal comes from the `tel` rule, with its own message.
  fireEvent.changeText(screen.getByTestId('PhoneInputTextInput'), '+9');
  await flush();
  expect(values().phone).toBe('+91');
  fireEvent.press(screen.getByTestId('submit'));
  await flush();
  expect(onFormError.mock.calls[0][0].phone.message).toBe('Invalid Phone Number');
  expect(screen.getByTestId('PhoneInputErrorText')).toHaveTextContent('Invalid Phone Number');
});
