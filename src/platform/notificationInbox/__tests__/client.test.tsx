/*
 * Tests InboxClient on its own and through the NotificationInbox provider, against a running
 * service whose log shows which requests really arrived. Direct refresh() calls cover loading,
 * marking and record filtering; start() and rendered trees cover polling, refusal and shutdown.
 * Polling tests fake the interval but keep the network real, so they advance the timers by hand
 * and then really wait, with until for something expected and settle for something that must not
 * come. Subscribers are fetched once, while the service is reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import Config from '@/config';
import {
  INBOX_POLL_INTERVAL_MS,
  InboxClient,
  NotificationInbox,
  useNotificationInbox,
  type InboxProblem,
} from '@/platform/notificationInbox';
import {
  addFaults,
  addInboxNotification,
  clearRequests,
  inboxRequestLines,
  inboxSubscribers,
  loggedSecret,
  resetService,
  until,
  type InboxSubscriber,
} from '@/stores/business/__tests__/localService';

const host = process.env.HALCYRA_TEST_API ?? '';
/**
 * Both are unset until beforeAll has run, so code that reads them has to run inside a test, not
 * while the tests are being declared.
 */
let ada: InboxSubscriber;
let ravi: InboxSubscriber;

const clientFor = (overrides: Partial<ConstructorParameters<typeof InboxClient>[0]> = {}) =>
  new InboxClient({ host, workspaceKey: Config.suprsend.key, ...ada, ...overrides });

/** Real waiting, for answers that must not come (timers may be fake). */
const settle = (ms = 300) => new Promise((resolve) => jest.requireActual('timers').setTimeout(resolve, ms));

/** Fake timers for the polling; the network and the clock stay real. */
const fakePolling = () => jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });

beforeAll(async () => {
  ({ ada, ravi } = await inboxSubscribers());
});
beforeEach(async () => {
  await resetService();
});
// Puts real timers back even after a failed test, so faked polling cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('the inbox client with the subscriber token', () => {
  test('the first load reads the last 30 days; a poll puts new notifications in front', async () => {
    const client = clientFor();
    await client.refresh();
    const first = client.getState();
    expect(first.notifications.map((n) => n.n_id)).toEqual([
      'ntf-ada-lead-1',
      'ntf-ada-applaud-1',
      'ntf-ada-follow-1',
      'ntf-ada-payment-1',
      'ntf-ada-webinar-1',
      'ntf-ada-project-badge-1',
      'ntf-ada-profile-badge-1',
    ]);
    expect(first.unSeenCount).toBe(4);

    const added = await addInboxNotification({ header: 'New lead', extra_data: { messageTxt: 'A new enquiry' } });
    // The first refresh set loaded, so this one polls with the newest created_on as its lower
    // bound and puts the result in front.
    await client.refresh();
    await client.refresh();
    const ids = client.getState().notifications.map((n) => n.n_id);
    expect(ids[0]).toBe(added.n_id);
    expect(ids).toHaveLength(8);
    expect(client.getState().unSeenCount).toBe(5);
  });

  test('every request carries the key, the distinct id and the token, and no signature', async () => {
    const client = clientFor();
    await client.refresh();
    await client.markAllSeen();
    const { loggedRequests } = jest.requireActual('@/stores/business/__tests__/serviceControl');
    const sent: { path: string; headers: Record<string, string> }[] = (await loggedRequests()).filter(
      (r: { path: string }) => r.path.startsWith('/inbox/v1/'),
    );
    // One GET is expected because loadFirst stops at the first page whose answer does not set
    // has_more.
    expect(sent.map((r) => r.path)).toEqual(['/inbox/v1/notifications', '/inbox/v1/bell-seen']);
    for (const { headers } of sent) {
      expect(headers).toMatchObject({
        'x-inbox-workspace': Config.suprsend.key,
        'x-inbox-distinct-id': ada.distinctId,
        'x-inbox-subscriber-token': loggedSecret(ada.subscriberId),
      });
      expect(Object.keys(headers).filter((h) => /signature|timestamp/.test(h))).toEqual([]);
    }
  });

  test('a click changes the row at once and is reported once', async () => {
    const client = clientFor();
    await client.refresh();
    await clearRequests();
    await client.markClicked('ntf-ada-lead-1');
    const row = client.getState().notifications[0];
    expect(row.interacted_on).toEqual(expect.any(Number));
    expect(row.seen_on).toBe(row.interacted_on);
    await client.markClicked('ntf-ada-lead-1');
    // Leaves time for the background POST, and for a wrong second one, to reach the log.
    await settle(200);
    expect(await inboxRequestLines()).toEqual(['POST /notifications/ntf-ada-lead-1/clicked']);
  });

  test('read-all marks every row seen; the unseen count goes only when the bell report is accepted', async () => {
    const client = clientFor();
    await client.refresh();
    await client.markAllRead();
    expect(client.getState().notifications.every((n) => n.seen_on)).toBe(true);

    // A 500 is not a refusal, which only 401 and 403 are, so the client stays active and the
    // second markAllSeen can still be sent.
    await addFaults({ method: 'POST', path: '/inbox/v1/bell-seen', kind: 'status', status: 500 });
    await expect(client.markAllSeen()).rejects.toBeTruthy();
    // The count is set to 0 only after the awaited POST succeeds, so the rejected report leaves it
    // at 4.
    expect(client.getState().unSeenCount).toBe(4);
    await client.markAllSeen();
    expect(client.getState().unSeenCount).toBe(0);
  });

  test('without a token nothing is asked', async () => {
    await clearRequests();
    const nobody = clientFor({ subscriberId: '' });
    nobody.start();
    await nobody.refresh();
    nobody.stop();
    expect(nobody.getState().notifications).toEqual([]);
    expect(await inboxRequestLines()).toEqual([]);
  });
});

describe('a refused token', () => {
  // The overrides are functions because ravi is still undefined when this table is built.
  test.each([
    ['a wrong token', () => ({ subscriberId: 'A'.repeat(43) })],
    ["another user's token", () => ({ subscriberId: ravi.subscriberId })],
  ])('%s: one request, the polling stops, reported once', async (_case, overrides) => {
    // Has to come before start(), or the polling interval would be a real one that
    // advanceTimersByTime cannot move.
    fakePolling();
    const problems: InboxProblem[] = [];
    const client = clientFor({ ...overrides(), onProblem: (p) => problems.push(p) });
    await clearRequests();
    client.start();
    // The problem is told after the client has marked itself refused and cleared its timer, so
    // from here on it should be silent.
    await until(() => problems.length > 0, 4000, 'the refusal');
    // Three intervals are 60000 ms, enough for three more polls if the timer were still running.
    jest.advanceTimersByTime(INBOX_POLL_INTERVAL_MS * 3);
    // Neither call may send anything: markAllSeen returns because the client is inactive, and
    // markClicked finds no such row in the empty list.
    await client.markAllSeen();
    await client.markClicked('ntf-ada-lead-1');
    await settle();
    expect(await inboxRequestLines()).toEqual(['GET /notifications']);
    expect(problems).toEqual([{ kind: 'subscriberRefused', message: expect.any(String) }]);
    expect(JSON.stringify(problems)).not.toContain(ada.subscriberId);
    expect(client.getState().notifications).toEqual([]);
  });

  test('the next token from the user refetch starts the inbox again', async () => {
    const problems: InboxProblem[] = [];
    // Renders the length as the only child, so the test can compare props.children with the number
    // 7.
    const Count = () => <Text testID="count">{useNotificationInbox().notifications.length}</Text>;
    const tree = (subscriberId: string) => (
      <NotificationInbox host={host} workspaceKey={Config.suprsend.key} distinctId={ada.distinctId} subscriberId={subscriberId} onProblem={(p) => problems.push(p)}>
        <Count />
      </NotificationInbox>
    );
    const view = render(tree('A'.repeat(43)));
    await act(() => until(() => problems.length === 1, 4000, 'the refusal'));
    // A changed subscriberId makes the provider build a new client, which carries over neither the
    // refusal nor the list of the old one.
    view.rerender(tree(ada.subscriberId));
    await act(() => until(() => screen.getByTestId('count').props.children === 7, 4000, 'the inbox to load'));
    expect(problems).toHaveLength(1);
  });
});

describe('after stop, sign-out or unmount', () => {
  test('stop: no poll reaches the inbox, and an answer on its way fills nothing', async () => {
    fakePolling();
    const client = clientFor();
    const changes = jest.fn();
    // Subscribed before start(), so a state change at any point of the run would be counted.
    client.subscribe(changes);
    // Holds the answer back for 400 ms so that stop() lands while it is under way; the 700 ms wait
    // below outlasts the delay.
    await addFaults({ method: 'GET', path: '/inbox/v1/notifications', kind: 'delay', delayMs: 400 });
    client.start();
    // Without this wait, stop() could cancel the load before the service had logged it, and the
    // expected single GET would be missing.
    await until(async () => (await inboxRequestLines()).length === 1, 4000, 'the first load to be asked');
    client.stop();
    jest.advanceTimersByTime(INBOX_POLL_INTERVAL_MS * 3);
    await settle(700);
    // The interval was created under fake timers, so a count of 0 shows that stop() cleared it.
    expect(jest.getTimerCount()).toBe(0);
    expect(await inboxRequestLines()).toEqual(['GET /notifications']);
    expect(client.getState().notifications).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
  });

  test.each([
    ['the provider unmounts', (view: ReturnType<typeof render>) => view.unmount()],
    ['the user is signed out (no id, no token)', (view: ReturnType<typeof render>, tree: (s: InboxSubscriber) => React.ReactElement) => view.rerender(tree({ distinctId: '', subscriberId: '' }))],
  ])('%s: the polling ends', async (_case, leave) => {
    fakePolling();
    const tree = (s: InboxSubscriber) => (
      <NotificationInbox host={host} workspaceKey={Config.suprsend.key} {...s}>
        <Text>inbox</Text>
      </NotificationInbox>
    );
    const view = render(tree(ada));
    await act(() => until(async () => (await inboxRequestLines()).length === 1, 4000, 'the first load'));
    // One poll is seen to work first, otherwise the silence after leaving would prove nothing. The
    // short settle lets its answer update the tree inside act.
    await act(async () => {
      jest.advanceTimersByTime(INBOX_POLL_INTERVAL_MS);
      await until(async () => (await inboxRequestLines()).length === 2, 4000, 'one poll');
      await settle(100);
    });
    // Unmounting stops the client through the effect's cleanup. Signing out stops it the same way,
    // and the new client built from empty ids never sets a timer.
    leave(view, tree);
    expect(jest.getTimerCount()).toBe(0);
    await clearRequests();
    jest.advanceTimersByTime(INBOX_POLL_INTERVAL_MS * 3);
    await settle();
    expect(await inboxRequestLines()).toEqual([]);
  });
});

describe('records that do not fit', () => {
  test('are left out and reported once; the others are shown', async () => {
    const now = Date.now();
    const raw = (n_id: string, message: unknown) => addInboxNotification({ raw: { n_id, created_on: now, message } });
    // Each of the three records is odd in a different place: actions is plain text, the actor's
    // name is a number, and text is an object.
    await raw('bad-actions', { header: 'x', text: 'y', actions: 'View lead' });
    await raw('bad-actor', { header: 'x', extra_data: JSON.stringify({ notificationType: 'PROFILE_FOLLOWED', actor: { name: 7 } }) });
    await raw('bad-text', { header: 'x', text: { toString: 'no' } });
    const problems: InboxProblem[] = [];
    const client = clientFor({ onProblem: (p) => problems.push(p) });
    await client.refresh();
    const ids = client.getState().notifications.map((n) => n.n_id);
    // The load gets the three odd records besides the seven usual ones, and fitting() drops just
    // those three.
    expect(ids).toHaveLength(7);
    expect(ids.filter((id) => id.startsWith('bad-'))).toEqual([]);

    // This batch arrives through poll() instead of the first load and passes the same filter: the
    // good record makes 7 + 1 = 8.
    await raw('bad-messageTxt', { header: 'x', extra_data: JSON.stringify({ messageTxt: ['a'] }) });
    await addInboxNotification({ header: 'New lead', extra_data: { messageTxt: 'A new enquiry' } });
    await client.refresh();
    expect(client.getState().notifications).toHaveLength(8);
    // Both batches held unfit records, but a client tells each kind of problem once, so the second
    // batch adds no entry.
    expect(problems.map((p) => p.kind)).toEqual(['malformedNotifications']);
  });
});
