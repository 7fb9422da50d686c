/*
 * Tests the support and user menus as rendered sheets, pressing their buttons and watching what
 * leaves the app. Support links are caught at the mocked linking module, user-menu links at React
 * Native's own Linking, and analytics at a spy on the root store. Expected addresses are built
 * from Config, so the checks hold whatever domains the build is set to.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SheetHandle } from '@/components/GenericBottomSheetModal';
import { SupportMenu, supportMenuActions } from '@/components/SupportMenu';
import { UserMenu } from '@/components/UserMenu';
import Config from '@/config';
import { initializeI18n } from '@/i18n';
import { openExternalUrl } from '@/platform/linking';
import { rootStore } from '@/stores/rootStore';
import { AppKitProvider } from '@/theme/AppKitProvider';

// Jest hoists this call above the imports, so the menus load with the mocked function already in
// place.
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn() }));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 20 } };
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <AppKitProvider>{children}</AppKitProvider>
  </SafeAreaProvider>
);
/**
 * The cast is for the type checker only; it is the same function object the menus call.
 */
const opened = openExternalUrl as jest.Mock;

beforeAll(() => initializeI18n('en'));
// Spies sit on shared objects such as the root store and Linking, so they are undone after each
// test. The module mock outlives a test, so its recorded calls are cleared separately.
afterEach(() => {
  jest.restoreAllMocks();
  opened.mockClear();
});

describe('the support sheet', () => {
  test('each action runs its own step first, then sends exactly one event named by its key', () => {
    // The chat, link and analytics stubs all write to this one list, which is what makes their
    // order checkable and not just their calls.
    const steps: string[] = [];
    // The void operator drops the number that push returns, so the stub returns nothing.
    jest.spyOn(rootStore.stores.integrationsStore, 'showCrisp').mockImplementation(() => void steps.push('crisp'));
    opened.mockImplementation((url: string) => steps.push(`open ${url}`));
    const track = jest.spyOn(rootStore, 'trackEvent').mockImplementation(async (category, action, label) => {
      steps.push(`event ${category} ${action} ${label}`);
    });
    render(<SupportMenu />, { wrapper });
    expect(screen.getByText('Resources & Support')).toBeTruthy();
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual(['65%']);

    const web = Config.varnikDomain;
    // Keyed by action key: an action added without an entry here compares against undefined and
    // fails the loop below.
    const expected: Record<string, string> = {
      ChatSupport: 'crisp',
      BookADemo: `open ${web}/app/forms/${Config.demoFormId}`,
      ReadHelpArticles: `open ${Config.helpCentreDomain}/en/`,
      ViewDemoVideos: `open ${Config.videoServiceDomain}/playlist?list=${Config.demoPlaylistId}`,
      ReportAnIssue: `open ${Config.feedbackBoardDomain}/bugs`,
      RequestAFeature: `open ${Config.feedbackBoardDomain}/new-features`,
      ExploreNewUpdates: `open ${Config.feedbackBoardDomain}/changelog`,
    };
    // Pins both the wording and the order of the buttons, which the loop below would not notice.
    expect(supportMenuActions.map((a) => a.label)).toEqual([
      'Chat Support',
      'Book a Demo',
      'Read Help Articles',
      'View Demo Videos',
      'Report an Issue',
      'Request a Feature',
      'Explore New Updates',
    ]);
    for (const { key } of supportMenuActions) {
      // Emptying the array in place keeps the stubs writing to the same list and leaves just the
      // steps of the next press.
      steps.length = 0;
      fireEvent.press(screen.getByTestId(`SupportMenu-${key}`));
      // No waiting is needed, since the action and the event call both run within the press. For
      // ReportAnIssue the list is the open step ending in /bugs, then "event ReportAnIssue
      // ReportAnIssue_Click SupportMenu_android".
      expect(steps).toEqual([expected[key], `event ${key} ${key}_Click SupportMenu_android`]);
    }
    // Seven actions give seven calls in total, so no event was sent outside the presses, for
    // instance on render.
    expect(track).toHaveBeenCalledTimes(supportMenuActions.length);
  });
});

describe('the user sheet', () => {
  const ada = { _id: '64b0c0ffee00000000000a01', name: 'Ada Marlow', email: 'ada@kelvora.test' };

  test('shows the user with initials, calls its owner for settings and logout, and opens its links', async () => {
    const onPressUserSettings = jest.fn();
    const onPressLogout = jest.fn();
    // Answering true lets the menu go on to openURL; the last part of this test switches the
    // answer to false.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<UserMenu user={ada} onPressUserSettings={onPressUserSettings} onPressLogout={onPressLogout} />, { wrapper });
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual(['60%']);
    expect(screen.getByText('Ada Marlow')).toBeTruthy();
    expect(screen.getByText('ada@kelvora.test')).toBeTruthy();
    expect(screen.getByText('AM')).toBeTruthy();
    expect(screen.getByText("Missing out on a feature? We'd love to know!")).toBeTruthy();

    fireEvent.press(screen.getByTestId('UserMenuSettings'));
    fireEvent.press(screen.getByTestId('UserMenuLogout'));
    expect(onPressUserSettings).toHaveBeenCalledTimes(1);
    expect(onPressLogout).toHaveBeenCalledTimes(1);

    const links: [string, string][] = [
      ['Request a Feature', `${Config.feedbackBoardDomain}/new-features`],
      ['Blog', `${Config.varnikDomain}/grow/`],
      ['About', `${Config.varnikDomain}/aboutus`],
      ['Privacy', `${Config.varnikDomain}/privacy-policy`],
      ['FAQs', `${Config.helpDeskDomain}/support/solutions`],
    ];
    for (const [text, href] of links) {
      // The async act lets the promise from canOpenURL settle, so openURL has been called by the
      // time of the check.
      await act(async () => fireEvent.press(screen.getByText(text)));
      // Calls pile up over the loop, so just the latest one is compared with the current address.
      expect(openURL).toHaveBeenLastCalledWith(href);
    }
    // An address the system cannot open is left alone, without a message.
    canOpen.mockResolvedValue(false);
    // Without this the calls recorded in the loop would make the final check fail.
    openURL.mockClear();
    await act(async () => fireEvent.press(screen.getByText('Blog')));
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a user without a name shows "?"; without an id the sheet renders nothing and opening it shows nothing', () => {
    const ref = createRef<SheetHandle>();
    const { rerender } = render(<UserMenu ref={ref} user={{ _id: ada._id, email: ada.email }} />, { wrapper });
    expect(screen.getByText('?')).toBeTruthy();
    // Same ref, but the user now has no id, so the sheet that was mounted must disappear.
    rerender(<UserMenu ref={ref} user={{ name: 'Nobody' }} />);
    expect(screen.queryByTestId('UserMenu')).toBeNull();
    // The handle may be null once nothing is rendered, hence the optional call; either way opening
    // must not throw.
    expect(() => act(() => ref.current?.open())).not.toThrow();
    expect(screen.queryByText('Nobody')).toBeNull();
  });
});
