/*
 * Drives the bell and the notification sheet end to end: each service-backed test mounts them
 * inside one NotificationInbox that talks to the local service, then checks the rows, the requests
 * received and the recorded analytics events. The subscriber is fetched once, the service is reset
 * before each test, and rows are awaited before anything is read. Tests that compare requests
 * clear the log after loading, so what remains comes from the presses. The last test renders a
 * single item without any service.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SuprsendBell, SuprsendNotification } from '@/components/SuprsendNotification';
import { NotificationItem } from '@/components/SuprsendNotification/items';
import Config from '@/config';
import { initializeI18n } from '@/i18n';
import { analyticsEvents } from '@/platform/analytics';
import { NotificationInbox } from '@/platform/notificationInbox';
import {
  addFaults,
  clearRequests,
  inboxRequestLines,
  inboxSubscribers,
  resetService,
  until,
  type InboxSubscriber,
} from '@/stores/business/__tests__/localService';
import { colors } from '@/theme';
import { AppKitProvider } from '@/theme/AppKitProvider';

const onBellPress = jest.fn();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 20 } };

let ada: InboxSubscriber;

/**
 * The default `subscriber = ada` is evaluated at each render, not when the module loads, which is
 * why it can refer to a variable that `beforeAll` fills. `bell={false}` leaves the handler
 * undefined rather than passing an idle one.
 */
function Inbox({ subscriber = ada, bell = true }: { subscriber?: InboxSubscriber; bell?: boolean }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppKitProvider>
        <NotificationInbox host={process.env.HALCYRA_TEST_API ?? ''} workspaceKey={Config.suprsend.key} {...subscriber}>
          <SuprsendBell onBellPress={bell ? onBellPress : undefined} />
          <SuprsendNotification />
        </NotificationInbox>
      </AppKitProvider>
    </SafeAreaProvider>
  );
}

const row = (id: string) => screen.getByTestId(`NotificationItem-${id}`);
/**
 * Flattens the row button's style array to the background that carries the seen state: '#f7faff'
 * while `seen_on` is unset, white once it is set.
 */
const background = (id: string) => StyleSheet.flatten(row(id).props.style).backgroundColor;

beforeAll(async () => {
  await initializeI18n('en');
  ({ ada } = await inboxSubscribers());
});
// Tests below mark rows as read and add faults, so each begins with a reset instead of relying on
// the order they run in.
beforeEach(async () => {
  await resetService();
});

/**
 * Waits for the lead row, up to 5 seconds, because rows arrive from the service after the first
 * render. The tests then use synchronous `getBy` queries, which would throw if called earlier.
 */
async function renderAdaInbox(props: Parameters<typeof Inbox>[0] = {}) {
  render(<Inbox {...props} />);
  await screen.findByTestId('NotificationItem-ntf-ada-lead-1', {}, { timeout: 5000 });
}

describe('inbox rows from the inbox service', () => {
  // Columns are the row id, whether an icon is expected, and text fragments. The payment row
  // expects no icon because it is drawn without a template, from its plain `header` and `text`.
  test.each([
    ['ntf-ada-lead-1', true, ['Priya Sharma of Sharma Interiors asked for a quotation for 40 ergonomic office chairs.']],
    ['ntf-ada-applaud-1', true, ['Meera', 'from Iyer Architects applauded your project', 'Riverside Café Branding']],
    ['ntf-ada-follow-1', true, ['Karan', 'started following your profile', 'Ada Marlow Design Studio']],
    [
      'ntf-ada-project-badge-1',
      true,
      ['Congratulations!', 'Riverside Café Branding is Featured Project of the month. Share it to celebrate with your network 🎉'],
    ],
    ['ntf-ada-profile-badge-1', true, ['Your Profile is Featured Profile of the month. Share it to celebrate with your network 🎉']],
    ['ntf-ada-payment-1', false, ['Payment received', 'Invoice INV-0041 to Harbor & Pine Goods was paid in full.']],
  ])('%s: icon %s, texts', async (id, hasIcon, texts) => {
    await renderAdaInbox();
    const inRow = within(row(id));
    // `exact: false` matches substrings, needed because a sentence is split between bold pieces
    // and the running text around them.
    for (const text of texts) expect(inRow.getByText(text, { exact: false })).toBeTruthy();
    expect(inRow.queryAllByTestId('NotificationIcon')).toHaveLength(hasIcon ? 1 : 0);
    // Checks the shape dd/MM/yyyy HH:mm rather than a fixed value, so the machine's time zone does
    // not matter.
    expect(inRow.getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/)).toBeTruthy();
  });

  test('a type the inbox does not know draws nothing; the follow line names the first word in bold', async () => {
    await renderAdaInbox();
    // Meaningful only after the wait above: before the rows load, any absence check would pass.
    expect(screen.queryByTestId('NotificationItem-ntf-ada-webinar-1')).toBeNull();
    const follow = within(row('ntf-ada-follow-1'));
    expect(StyleSheet.flatten(follow.getByText('Karan').props.style)).toMatchObject({ fontWeight: 'bold' });
    expect(follow.queryByText(/Mehta/)).toBeNull();
  });

  test('a new lead shows its action buttons beside the row button, not in it; pressing one does not mark the row', async () => {
    await renderAdaInbox();
    const lead = within(row('ntf-ada-lead-1'));
    expect(screen.getByTestId('button-View lead-0')).toBeTruthy();
    expect(screen.getByTestId('button-Send quotation-1')).toBeTruthy();
    // `lead` is scoped to the Pressable, while the buttons are drawn in a sibling view. Nested
    // inside it, they would be controls within a control.
    expect(lead.queryByTestId('button-View lead-0')).toBeNull();
    await clearRequests();
    fireEvent.press(screen.getByTestId('button-View lead-0'));
    // Gives a wrongly sent click request 200 ms to reach the service; checking at once could pass
    // before it arrived.
    await new Promise((r) => setTimeout(r, 200));
    expect(await inboxRequestLines()).toEqual([]);
    expect(background('ntf-ada-lead-1')).toBe('#f7faff');
  });

  test('a press reports one click however often; each press sends the event', async () => {
    await renderAdaInbox();
    await clearRequests();
    // Events are counted relative to this baseline, so those recorded earlier do not affect the
    // result.
    const before = analyticsEvents().filter((e) => e.name === 'NotificationItem_Click').length;
    // The async `act` lets the handler's awaited `markClicked` and the resulting state update
    // settle before the colour is read.
    await act(async () => fireEvent.press(row('ntf-ada-follow-1')));
    expect(background('ntf-ada-follow-1')).toBe(colors.white);
    await act(async () => fireEvent.press(row('ntf-ada-follow-1')));
    await until(() => analyticsEvents().filter((e) => e.name === 'NotificationItem_Click').length === before + 2);
    expect(analyticsEvents().at(-1)?.params).toMatchObject({
      event_category: 'NotificationItem',
      event_label: 'NotificationsSheet_android',
    });
    // Two presses gave two events but a single POST: the second press found the row already
    // clicked.
    expect(await inboxRequestLines()).toEqual(['POST /notifications/ntf-ada-follow-1/clicked']);
  });

  test('"Mark all as read" turns every row white and tells the service', async () => {
    await renderAdaInbox();
    // Confirms the row starts unseen, otherwise the white check after the press would prove
    // nothing.
    expect(background('ntf-ada-lead-1')).toBe('#f7faff');
    await clearRequests();
    await act(async () => fireEvent.press(screen.getByText('Mark all as read')));
    for (const id of ['ntf-ada-lead-1', 'ntf-ada-applaud-1', 'ntf-ada-payment-1']) expect(background(id)).toBe(colors.white);
    // Polls because the rows may turn white before the request shows up in the service's log.
    await waitFor(async () => expect(await inboxRequestLines()).toEqual(['POST /notifications/read-all']), {
      timeout: 5000,
    });
    // Snap points are not visible in the rendered output, so they are read from the sheet
    // component's props. A filled list gives two heights, the empty state below one.
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual(['50%', '90%']);
  });

  test('without notifications: the empty state, no "Mark all as read", one snap point', async () => {
    // Rendered directly, since `renderAdaInbox` would wait for a lead row that never comes here.
    render(<Inbox subscriber={{ distinctId: ada.distinctId, subscriberId: '' }} />);
    expect(screen.getByText('No Notifications here')).toBeTruthy();
    expect(screen.getByText('Nothing to worry. We will notify you regarding important activities here.')).toBeTruthy();
    expect(screen.queryByText('Mark all as read')).toBeNull();
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual(['60%']);
  });
});

describe('the bell', () => {
  test('the dot goes only after the service accepted the bell report', async () => {
    await renderAdaInbox();
    await screen.findByTestId('SuprsendBellDot');
    // Makes the bell report fail with 503. Nothing removes the fault before the second press
    // succeeds, so the test counts on it being used up by the first.
    await addFaults({
      method: 'POST',
      path: '/inbox/v1/bell-seen',
      kind: 'status',
      status: 503,
    });
    await act(async () => fireEvent.press(screen.getByTestId('SuprsendBell')));
    // Leaves time for the failed report to come back; a dot cleared regardless of the answer would
    // be gone by now.
    await new Promise((r) => setTimeout(r, 200));
    expect(screen.getByTestId('SuprsendBellDot')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('SuprsendBell')));
    await waitFor(() => expect(screen.queryByTestId('SuprsendBellDot')).toBeNull(), { timeout: 5000 });
  });

  test('a bell without onBellPress ignores presses', async () => {
    await renderAdaInbox({ bell: false });
    await clearRequests();
    fireEvent.press(screen.getByTestId('SuprsendBell'));
    await new Promise((r) => setTimeout(r, 200));
    expect(await inboxRequestLines()).toEqual([]);
    expect(screen.getByTestId('SuprsendBellDot')).toBeTruthy();
  });
});

// '{not json' fails to parse and becomes {}, which has no type, so the item falls back to
// `message.text` with no template and no icon. No inbox provider is needed, as the item takes
// everything through props.
test('unparsable extra data shows the plain text without an icon', () => {
  render(
    <AppKitProvider>
      <NotificationItem
        n_id="x"
        created_on={0}
        message={{ header: 'Hello', text: 'Plain words', extra_data: '{not json' }}
        markClicked={jest.fn()}
      />
    </AppKitProvider>,
  );
  expect(screen.getByText('Plain words')).toBeTruthy();
  expect(screen.queryByTestId('NotificationIcon')).toBeNull();
});
