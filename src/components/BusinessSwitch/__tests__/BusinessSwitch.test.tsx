/*
 * Checks the order and filtering of businessSwitchList, then drives the rendered sheet through
 * whole switches. The sheet tests write the user and the active business to jotai's default store,
 * which the component reads because no Provider surrounds it. Time is faked, so each switch can be
 * followed to the millisecond: panel up, sheet dismissed, list back. Both atoms are filled before
 * each sheet test and emptied after it, since the store outlives a single test.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import React, { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BusinessSwitch, businessSwitchList } from '@/components/BusinessSwitch';
import type { SheetHandle } from '@/components/GenericBottomSheetModal';
import { activeBusinessAtom, activeUserAtom, type Business, type User, type UserBusiness } from '@/stores';

/**
 * The id doubles as url key, and the cast stands in for the fields these tests do not need.
 */
const b = (id: string, extra: Partial<UserBusiness> = {}) => ({ _id: id, urlKey: id, name: `Business ${id}`, ...extra }) as UserBusiness;

describe('the list', () => {
  // The ids are compared in order, so a row fails on a wrong position as well as on a wrong
  // member.
  it.each([
    ['the active one first, removed ones left out', [b('1'), b('2'), b('3', { isRemoved: true })], '2', ['2', '1']],
    ['an active business that is removed still heads it', [b('1'), b('2', { isRemoved: true })], '2', ['2', '1']],
    ['an active business that is not the user\'s: only the others', [b('1'), b('2')], '9', ['1', '2']],
    ['no businesses', [], '1', []],
    ['a broken list', null, '1', []],
  ])('%s', (_name, businesses, activeId, ids) => {
    expect(businessSwitchList(businesses as UserBusiness[] | null, activeId).map((x) => x._id)).toEqual(ids);
  });
});

describe('the sheet', () => {
  const store = getDefaultStore();
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Spied on the prototype because the sheet's instance is only created during the render.
    dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    store.set(activeUserAtom, { _id: 'u1', businesses: [b('1'), b('2'), b('3', { isRemoved: true })] } as unknown as User);
    // With '2' active and '3' removed, the sheet has two rows to show: '2', then '1'.
    store.set(activeBusinessAtom, b('2') as unknown as Business);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    // A tree that is still mounted is subscribed to both atoms, so the writes are wrapped in act
    // to cover its re-render.
    act(() => {
      store.set(activeBusinessAtom, null);
      store.set(activeUserAtom, null);
    });
  });

  // The async variant also lets promise callbacks run between timers; a switch chains both, and a
  // synchronous advance would leave it half way.
  const settle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // Height and pull-to-close are read from the props that reach the sheet, as no real layout takes
  // place here.
  const sheet = () => screen.UNSAFE_getByType(BottomSheetModal).props;
  const panelShown = () => screen.queryByTestId('BusinessSwitchInProgressView') !== null;

  // autoCloseOnSwitch is set for every test, which is why a finished switch is expected to call
  // dismiss.
  function renderSwitch(onSwitch?: (business: UserBusiness) => unknown, onNewBusinessPress?: () => void) {
    const ref = createRef<SheetHandle>();
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <BusinessSwitch ref={ref} onSwitch={onSwitch} onNewBusinessPress={onNewBusinessPress} autoCloseOnSwitch />
      </SafeAreaProvider>,
    );
    act(() => ref.current?.open());
  }
  // A switch that resolves, or with `fail` rejects, `ms` after it is called.
  const answerAfter = (ms: number, fail = false) =>
    jest.fn(() => new Promise<void>((resolve, reject) => setTimeout(() => (fail ? reject(new Error('refused')) : resolve()), ms)));

  it('lists the active business, selected and disabled, then the others', () => {
    renderSwitch(jest.fn(), jest.fn());
    const selected = screen.getByTestId('BusinessSwitchItemButtonSelected');
    expect(selected).toBeSelected();
    expect(selected).toBeDisabled();
    // One plain row is left: the active business carries the other testID and the removed one is
    // not listed.
    expect(screen.getAllByTestId('BusinessSwitchItemButton')).toHaveLength(1);
    expect(screen.getByText('Business 1')).toBeTruthy();
    expect(screen.queryByText('Business 3')).toBeNull();
    expect(screen.getByTestId('BusinessSwitchCreateNewButton')).toBeTruthy();
    expect(sheet()).toMatchObject({ snapPoints: ['60%'], enablePanDownToClose: true });
  });

  // A successful switch closes at the later of its own end and 3000 ms; a failing one closes at
  // its own end, even when that is earlier.
  it.each([
    ['answers after 500 ms: the panel stays until 3000 ms', 500, false, 3000],
    ['answers after 5000 ms: the panel stays 5000 ms', 5000, false, 5000],
    ['fails after 200 ms: the sheet closes at 200 ms', 200, true, 200],
  ])('a switch that %s', async (_name, ms, fail, closesAt) => {
    const onSwitch = answerAfter(ms, fail);
    renderSwitch(onSwitch);
    fireEvent.press(screen.getByTestId('BusinessSwitchItemButton'));
    // runBusinessSwitch calls onSwitch from a promise callback, not during the press, so pending
    // callbacks must run before the call can be seen.
    await settle(0);
    expect(onSwitch).toHaveBeenCalledWith(expect.objectContaining({ _id: '1' }));
    expect(panelShown()).toBe(true);
    expect(sheet()).toMatchObject({ snapPoints: ['100%'], enablePanDownToClose: false });

    // Stops one millisecond short, at 2999 ms for the 500 ms switch, to pin the exact moment of
    // closing.
    await settle(closesAt - 1);
    expect(dismiss).not.toHaveBeenCalled();
    await settle(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The panel stays on the closing sheet, and the list comes back 100 ms later.
    expect(panelShown()).toBe(true);
    await settle(99);
    expect(panelShown()).toBe(true);
    await settle(1);
    expect(panelShown()).toBe(false);
    expect(sheet()).toMatchObject({ snapPoints: ['60%'], enablePanDownToClose: true });
  });

  it('without onSwitch a tap changes nothing; without businesses it says so', async () => {
    renderSwitch();
    // switchTo returns before it touches the state, so the panel never comes up.
    fireEvent.press(screen.getByTestId('BusinessSwitchItemButton'));
    await settle(10);
    expect(panelShown()).toBe(false);
    act(() => store.set(activeUserAtom, { _id: 'u1', businesses: [] } as unknown as User));
    act(() => store.set(activeBusinessAtom, null));
    expect(screen.getByTestId('BusinessSwitchEmptyText')).toHaveTextContent('No Businesses Found');
    // The button depends on onNewBusinessPress, which was not passed, and not on the list being
    // empty.
    expect(screen.queryByTestId('BusinessSwitchCreateNewButton')).toBeNull();
  });
});
