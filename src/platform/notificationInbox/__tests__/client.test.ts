/*
 * Drives InboxClient directly, without React, against the service at HALCYRA_TEST_API. The tests
 * call refresh() by hand, so a load or poll happens exactly when a test asks for it, then read
 * getState() for what the app would show. What was sent is checked through inboxRequestLines().
 * The expected ids and counts rest on the service's starting records, which is why the reset comes
 * first.
 */
import Config from '@/config';
import { InboxClient } from '@/platform/notificationInbox';
import {
  INBOX_SUBSCRIBERS,
  addFaults,
  addInboxNotification,
  clearRequests,
  inboxRequestLines,
  resetService,
} from '@/stores/business/__tests__/localService';

/**
 * The overrides are spread last, so a test can swap one field and keep the rest of ada's identity.
 */
const clientFor = (overrides: Partial<ConstructorParameters<typeof InboxClient>[0]> = {}) =>
  new InboxClient({
    host: process.env.HALCYRA_TEST_API ?? '',
    workspaceKey: Config.suprsend.key,
    workspaceSecret: Config.suprsend.secret,
    ...INBOX_SUBSCRIBERS.ada,
    ...overrides,
  });

beforeEach(async () => {
  await resetService();
});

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
  await client.refresh();
  // The second refresh checks that a poll adds no duplicates: known ids are filtered out, so 7 + 1
  // rows stay 8.
  await client.refresh();
  const ids = client.getState().notifications.map((n) => n.n_id);
  expect(ids[0]).toBe(added.n_id);
  expect(ids).toHaveLength(8);
  expect(client.getState().unSeenCount).toBe(5);
});

test('a click changes the row at once and is reported once', async () => {
  const client = clientFor();
  await client.refresh();
  // Drops the load's own request from the log, so that only click reports are left to compare.
  await clearRequests();
  await client.markClicked('ntf-ada-lead-1');
  const row = client.getState().notifications[0];
  expect(row.interacted_on).toEqual(expect.any(Number));
  expect(row.seen_on).toBe(row.interacted_on);
  await client.markClicked('ntf-ada-lead-1');
  // markClicked does not wait for its POST, so the log is read only after a pause in which a
  // second report could also have arrived.
  await new Promise((r) => setTimeout(r, 200));
  expect(await inboxRequestLines()).toEqual(['POST /notifications/ntf-ada-lead-1/clicked']);
});

test('read-all marks every row seen; the unseen count goes only when the bell report is accepted', async () => {
  const client = clientFor();
  await client.refresh();
  // This changes rows only; unSeenCount is left to markAllSeen.
  await client.markAllRead();
  expect(client.getState().notifications.every((n) => n.seen_on)).toBe(true);

  await addFaults({ method: 'POST', path: `/inbox/v1/subscribers/${INBOX_SUBSCRIBERS.ada.subscriberId}/bell-seen`, kind: 'status', status: 500 });
  await expect(client.markAllSeen()).rejects.toBeTruthy();
  expect(client.getState().unSeenCount).toBe(4);
  await client.markAllSeen();
  expect(client.getState().unSeenCount).toBe(0);
});

test('a wrong secret or no subscriber leaves the inbox empty without throwing', async () => {
  const wrong = clientFor({ workspaceSecret: 'not-the-secret' });
  await wrong.refresh();
  expect(wrong.getState().notifications).toEqual([]);

  await clearRequests();
  // An empty subscriberId makes the client inactive: start() sets no timer and refresh() resolves
  // without a request.
  const nobody = clientFor({ subscriberId: '' });
  nobody.start();
  await nobody.refresh();
  nobody.stop();
  expect(nobody.getState().notifications).toEqual([]);
  expect(await inboxRequestLines()).toEqual([]);
});

test("a device clock an hour off signs again with the service's time", async () => {
  const realNow = Date.now.bind(Date);
  // realNow is taken before the spy, since calling Date.now inside the mock would call the mock
  // again without end.
  const now = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 3600_000);
  try {
    const client = clientFor();
    await client.refresh();
    expect(client.getState().notifications).toHaveLength(7);
  } finally {
    // Restored even when an expectation fails, or later tests would run an hour ahead.
    now.mockRestore();
  }
});
