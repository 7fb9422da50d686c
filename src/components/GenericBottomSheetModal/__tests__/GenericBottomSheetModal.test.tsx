/*
 * Checks how the bottom sheet passes props to its host, handles the back button, sets its backdrop
 * and contains errors, and how the two handle hooks work. Tests read the props given to the
 * `BottomSheetModal` host and call its `onChange` to report positions, so no real gesture takes
 * part. Back presses go through a listener list that replaces `BackHandler`, and a press no
 * listener handles is counted as a router step. That replacement must be installed before the
 * sheet reports an open position, or its listener would go to the real `BackHandler`.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useRef } from 'react';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  $bottomSheetIndicator,
  GenericBottomSheetModal,
  backdropPressBehavior,
  useLockableSheetHandle,
  useSheetHandle,
  type GenericBottomSheetModalProps,
  type LockableSheetHandle,
  type SheetHandle,
} from '@/components/GenericBottomSheetModal';

/** A back button: listeners newest first; an unhandled press reaches the router. */
function fakeBackButton() {
  const listeners: (() => boolean | null | undefined)[] = [];
  const router = { backs: 0 };
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.unshift(handler as () => boolean);
    return {
      remove: () => {
        const i = listeners.indexOf(handler as () => boolean);
        // Without the check, a second `remove()` would get index -1, and `splice(-1, 1)` would
        // drop another sheet's listener.
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  });
  return {
    router,
    listeners,
    press() {
      // `some` stops at the first listener that returns true, so older ones are not asked; with an
      // empty list it is false and the router count goes up.
      if (!listeners.some((l) => l())) router.backs += 1;
    },
  };
}

/**
 * Joins the two refs a real sheet has: the caller gets the `SheetHandle`, while `sheetRef` holds
 * the host's sheet. Props are spread after `snapPoints`, so a test can override them.
 */
const TestSheet = forwardRef<SheetHandle, GenericBottomSheetModalProps>(function TestSheet(props, ref) {
  const sheetRef = useRef<BottomSheetModal>(null);
  useSheetHandle(ref, sheetRef);
  return (
    <GenericBottomSheetModal ref={sheetRef} snapPoints={['60%']} {...props}>
      <Text>sheet content</Text>
    </GenericBottomSheetModal>
  );
});

function host() {
  return screen.UNSAFE_getByType(BottomSheetModal);
}

/** The host reports a new position, as it does after present, drag or dismiss. */
function moveTo(index: number) {
  // Index -1 means closed, 0 and above a snap point. The two zeros fill the host's remaining
  // arguments, which only a caller's `onChange` receives.
  act(() => host().props.onChange(index, 0, 0));
}

afterEach(() => jest.restoreAllMocks());

describe('GenericBottomSheetModal', () => {
  it('applies the app defaults and lets the caller win', () => {
    render(<TestSheet stackBehavior="push" />);
    const props = host().props;
    expect(props.enableDynamicSizing).toBe(false);
    expect(props.enablePanDownToClose).toBe(true);
    // `toBe` compares identity: the shared style object must arrive itself, not as a copy.
    expect(props.handleIndicatorStyle).toBe($bottomSheetIndicator);
    expect(props.snapPoints).toEqual(['60%']);
    expect(props.stackBehavior).toBe('push');
    expect(screen.getByText('sheet content')).toBeTruthy();

    render(<TestSheet stackBehavior="replace" enableDynamicSizing handleComponent={null} />);
    // `screen` now refers to the second render, so the first match is the sheet with the
    // overrides.
    const other = screen.UNSAFE_getAllByType(BottomSheetModal)[0].props;
    expect(other.stackBehavior).toBe('replace');
    expect(other.enableDynamicSizing).toBe(true);
    expect(other.handleComponent).toBeNull();
  });

  it('is a modal dialog named by its title, without the host\'s slider role and name', () => {
    render(<TestSheet accessibilityLabel="Sign in" />);
    const props = host().props;
    expect(props.accessibilityRole).toBeNull();
    expect(props.accessibilityLabel).toBeNull();
    expect(props.accessible).toBe(false);
    const dialog = screen.getByLabelText('Sign in');
    // The dialog role sits on the view wrapped around the content, not on the host, whose own role
    // and label were just checked to be null.
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(screen.getByText('sheet content')).toBeTruthy();
  });

  it('back closes an open sheet without taking the router back, then reaches the router again', () => {
    const back = fakeBackButton();
    const ref = createRef<SheetHandle>();
    render(<TestSheet ref={ref} />);
    // The component wraps the host's sheet and looks up `dismiss` on it at call time, so a spy set
    // after mounting still sees the call.
    const dismiss = jest.spyOn(host().instance as BottomSheetModal, 'dismiss');
    const present = jest.spyOn(host().instance as BottomSheetModal, 'present');

    act(() => ref.current!.open());
    expect(present).toHaveBeenCalled();
    moveTo(0);
    moveTo(1); // between snap points: still one listener
    moveTo(0);
    expect(back.listeners).toHaveLength(1);

    back.press();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(back.router.backs).toBe(0);

    // Reporting -1 gives up the listener, so the next press raises the router count from 0 to 1
    // and `dismiss` stays at one call.
    moveTo(-1);
    back.press();
    expect(back.router.backs).toBe(1);
    expect(dismiss).toHaveBeenCalledTimes(1);

    // Reopening takes a new listener.
    moveTo(0);
    // No new `open()` is needed: a position of 0 or more also marks the sheet as presented, which
    // the guarded `dismiss` requires.
    back.press();
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(back.router.backs).toBe(1);
  });

  it('a sheet with pan-down close off leaves the back button to the router', () => {
    const back = fakeBackButton();
    render(<TestSheet enablePanDownToClose={false} />);
    const dismiss = jest.spyOn(host().instance as BottomSheetModal, 'dismiss');
    moveTo(0);
    back.press();
    expect(dismiss).not.toHaveBeenCalled();
    // Pan-down close was off from the start, so the press passes through; compare the next test,
    // where it is turned off after opening.
    expect(back.router.backs).toBe(1);
  });

  it('a sheet locked while open keeps the back press from closing it or reaching the router', () => {
    const back = fakeBackButton();
    const view = render(<TestSheet />);
    const dismiss = jest.spyOn(host().instance as BottomSheetModal, 'dismiss');
    moveTo(0);
    view.rerender(<TestSheet enablePanDownToClose={false} />);
    back.press();
    expect(dismiss).not.toHaveBeenCalled();
    // The press is swallowed: the sheet took its listener while closing was allowed, and that
    // listener still answers true without dismissing.
    expect(back.router.backs).toBe(0);
    view.rerender(<TestSheet />);
    back.press();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('gives up the listener when the sheet unmounts while open', () => {
    const back = fakeBackButton();
    const view = render(<TestSheet />);
    moveTo(0);
    view.unmount();
    back.press();
    // A listener left behind would swallow this press and keep the count at 0.
    expect(back.router.backs).toBe(1);
  });

  it('a caller onChange replaces the back handling', () => {
    const back = fakeBackButton();
    const onChange = jest.fn();
    render(<TestSheet onChange={onChange} />);
    moveTo(0);
    expect(onChange).toHaveBeenCalledWith(0, 0, 0);
    // The component calls either the caller's `onChange` or its own back handling, not both, so no
    // listener is ever added.
    expect(back.listeners).toHaveLength(0);
  });

  // The first two rows fall back to the pan-down setting; the last two show an explicit
  // `pressBehavior` winning even when it contradicts that setting.
  it.each([
    [true, undefined, 'close'],
    [false, undefined, 'none'],
    [false, { pressBehavior: 'close' as const }, 'close'],
    [true, { pressBehavior: 'none' as const }, 'none'],
  ])('pan-down %s with backdrop %j presses "%s"', (panDown, backdropProps, expected) => {
    expect(backdropPressBehavior(panDown, backdropProps)).toBe(expected);
  });

  it('the backdrop follows prop changes made while the sheet is open', () => {
    const view = render(<TestSheet backdropProps={{ opacity: 0.3 }} />);
    // Calls the current render function afresh each time and reads the returned element's props
    // without mounting it, so empty animated values are enough.
    const backdrop = () => host().props.backdropComponent({ animatedIndex: {}, animatedPosition: {} }).props;
    expect(backdrop()).toMatchObject({ appearsOnIndex: 0, disappearsOnIndex: -1, opacity: 0.3, pressBehavior: 'close' });
    view.rerender(<TestSheet backdropProps={{ opacity: 0.3, pressBehavior: 'none' }} />);
    expect(backdrop().pressBehavior).toBe('none');
    view.rerender(<TestSheet enablePanDownToClose={false} />);
    // Here "none" comes from pan-down close being off, as `backdropProps` is no longer given.
    expect(backdrop().pressBehavior).toBe('none');
  });

  it("keeps a failure of its content inside the sheet (the host draws it outside the app's boundary)", () => {
    // React logs errors even when a boundary catches them; this keeps the expected one out of the
    // test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('a record that does not fit');
    }
    // Initial metrics let `SafeAreaProvider` draw its children at once instead of waiting for a
    // native measurement.
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Text>beside the sheet</Text>
        <GenericBottomSheetModal snapPoints={['60%']}>
          <Broken />
        </GenericBottomSheetModal>
      </SafeAreaProvider>,
    );
    // The sibling text survives only if the error stops at the sheet's own boundary; uncaught, it
    // would unmount the whole tree.
    expect(screen.getByText('beside the sheet')).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    error.mockRestore();
  });
});

describe('sheet handles', () => {
  // Feeds the hook's `locked` state back into the sheet, so locking turns off pan-down close and
  // removes the close button in one render.
  const LockSheet = forwardRef<LockableSheetHandle, { closeMode?: 'close' | 'dismiss' }>(function LockSheet(
    { closeMode },
    ref,
  ) {
    const sheetRef = useRef<BottomSheetModal>(null);
    const { locked } = useLockableSheetHandle(ref, sheetRef, { closeMode });
    return (
      <GenericBottomSheetModal ref={sheetRef} enablePanDownToClose={!locked}>
        {locked ? null : <Text>close button</Text>}
      </GenericBottomSheetModal>
    );
  });

  it('stays the same object, locks and unlocks', () => {
    const ref = createRef<LockableSheetHandle>();
    const view = render(<LockSheet ref={ref} />);
    const first = ref.current;
    expect(host().props.enablePanDownToClose).toBe(true);

    act(() => ref.current!.lock());
    // Identity matters to callers that stored the handle: it must keep working across lock changes
    // and, below, a change of `closeMode`.
    expect(ref.current).toBe(first);
    expect(host().props.enablePanDownToClose).toBe(false);
    expect(screen.queryByText('close button')).toBeNull();

    act(() => ref.current!.unlock());
    expect(host().props.enablePanDownToClose).toBe(true);
    expect(screen.getByText('close button')).toBeTruthy();

    view.rerender(<LockSheet ref={ref} closeMode="close" />);
    expect(ref.current).toBe(first);
    // `close` is not overridden by the component's wrapper but inherited from the host's sheet, so
    // the spy on the host catches it.
    const close = jest.spyOn(host().instance as BottomSheetModal, 'close');
    const dismiss = jest.spyOn(host().instance as BottomSheetModal, 'dismiss');
    act(() => ref.current!.close());
    expect(close).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
