/*
 * Runs push registration against a faked push module whose listeners the tests fire by hand.
 * Registration leads through permission, project id and token into pushTokenAtom, while fired
 * notifications pass through the store's listeners and come back as recorded analytics events. The
 * store and the token atom are shared between tests, so beforeEach removes the listeners and the
 * token first.
 */
import { analyticsEvents } from '@/platform/analytics';
import * as push from '@/platform/notifications';
import { pushTokenAtom } from '@/stores';
import { rootStore } from '@/stores/rootStore';

import { DEFAULT_CHANNEL } from '../NotificationStore';

// The push platform, faked: a device or not, a permission answer, a token, and listeners
// that the test can fire.
type MockListener = (notificationId: string) => void;
// The listener sets are created inside the factory because Jest hoists it above the imports; they
// are exported so the tests can reach them.
jest.mock('@/platform/notifications', () => {
  const listeners = { received: new Set<MockListener>(), opened: new Set<MockListener>() };
  const subscribe = (set: Set<MockListener>) =>
    jest.fn((listener: MockListener) => {
      set.add(listener);
      // Removing takes the listener out of its set, so a set's size is the number of live
      // subscriptions.
      return { remove: jest.fn(() => set.delete(listener)) };
    });
  return {
    listeners,
    isPhysicalDevice: jest.fn(() => true),
    setChannel: jest.fn(async () => {}),
    getPermission: jest.fn(async () => 'undetermined'),
    requestPermission: jest.fn(async () => 'granted'),
    pushProjectId: jest.fn(() => 'push-project'),
    getPushToken: jest.fn(async () => 'ExponentPushToken[device-1]'),
    onNotificationReceived: subscribe(listeners.received),
    onNotificationOpened: subscribe(listeners.opened),
  };
});

const fake = push as jest.Mocked<typeof push> & {
  listeners: { received: Set<(id: string) => void>; opened: Set<(id: string) => void> };
};
const store = rootStore.stores.notificationStore;
/**
 * registerNotificationListeners returns no promise to await, so a short timer lets the token chain
 * and the event calls finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
const fire = (kind: 'received' | 'opened', id: string) => fake.listeners[kind].forEach((l) => l(id));
/**
 * The analytics list keeps events of earlier tests; slicing from the recorded length leaves this
 * test's own.
 */
const newPushEvents = () =>
  analyticsEvents()
    .slice(eventsBefore)
    .filter((e) => e.name.startsWith('push_notification_'))
    .map((e) => [e.name, e.params.notificationId, e.params.event_label, e.params.event_category]);

let eventsBefore = 0;
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the emulator test's false would
  // otherwise persist.
  fake.isPhysicalDevice.mockReturnValue(true);
  store.clearNotificationListeners();
  rootStore.resetAtom(pushTokenAtom);
  eventsBefore = analyticsEvents().length;
});

test('on an emulator nothing is registered and no events are sent', async () => {
  fake.isPhysicalDevice.mockReturnValue(false);
  store.registerNotificationListeners();
  await settle();
  expect(fake.getPushToken).not.toHaveBeenCalled();
  expect(fake.onNotificationReceived).not.toHaveBeenCalled();
  expect(fake.listeners.received.size + fake.listeners.opened.size).toBe(0);
});

test('a device registers once: the channel, the permission, the token, and both listeners with their events', async () => {
  store.registerNotificationListeners();
  await settle();
  expect(fake.setChannel).toHaveBeenCalledWith('default', DEFAULT_CHANNEL);
  expect(DEFAULT_CHANNEL).toEqual({
    name: 'default',
    importance: 'max',
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
  // The fake's first answer is 'undetermined', which is not 'granted', so the store has to ask
  // once.
  expect(fake.requestPermission).toHaveBeenCalledTimes(1);
  expect(fake.getPushToken).toHaveBeenCalledWith('push-project');
  expect(rootStore.getAtom(pushTokenAtom)).toBe('ExponentPushToken[device-1]');

  fire('received', 'req-7');
  fire('opened', 'req-7');
  await settle();
  // The store passes no label, so the action name stands in as event_label.
  expect(newPushEvents()).toEqual([
    ['push_notification_received', 'req-7', 'push_notification_received', 'NOTIFICATIONS'],
    ['push_notification_opened', 'req-7', 'push_notification_opened', 'NOTIFICATIONS'],
  ]);

  // Sign-out and in again: the listeners come back once each, without a second token request.
  store.clearNotificationListeners();
  expect(fake.listeners.received.size + fake.listeners.opened.size).toBe(0);
  store.registerNotificationListeners();
  // The second call removes the first call's pair before subscribing, giving one of each instead
  // of two; the held token prevents another request.
  store.registerNotificationListeners();
  await settle();
  expect(fake.getPushToken).toHaveBeenCalledTimes(1);
  expect([fake.listeners.received.size, fake.listeners.opened.size]).toEqual([1, 1]);
});

// Each failure is queued for one call only, so the second registration meets the working defaults.
test.each([
  ['a refused permission', () => fake.requestPermission.mockResolvedValueOnce('denied')],
  ['a missing project id', () => fake.pushProjectId.mockReturnValueOnce(null)],
  ['a failing token request', () => fake.getPushToken.mockRejectedValueOnce(new Error('offline'))],
])('%s leaves no token, keeps the listeners, and the next sign-in asks again', async (_name, arrange) => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  arrange();
  store.registerNotificationListeners();
  await settle();
  expect(rootStore.getAtom(pushTokenAtom)).toBeNull();
  // Listeners are added without waiting for the token, so its failure does not affect them.
  expect([fake.listeners.received.size, fake.listeners.opened.size]).toEqual([1, 1]);

  store.clearNotificationListeners();
  // Asking again works because the finished attempt has cleared the store's pending request; while
  // one is pending, no second starts.
  store.registerNotificationListeners();
  await settle();
  expect(rootStore.getAtom(pushTokenAtom)).toBe('ExponentPushToken[device-1]');
  error.mockRestore();
});
