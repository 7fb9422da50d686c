// A few hundred notifications of random shapes, as a careless sender could store them: those
// the inbox client takes draw without a throw, and the list's rows keep any failure to
// themselves.
import { render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { NotificationRow } from '@/components/SuprsendNotification/NotificationRow';
import { NotificationItem } from '@/components/SuprsendNotification/items';
import { fitsInbox, type InboxNotification } from '@/platform/notificationInbox';
import { AppKitProvider } from '@/theme/AppKitProvider';

/** mulberry32: a small seeded generator, so every run draws the same notifications. */
function seeded(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each addition, so it wraps
  // instead of growing past the range the bit operations work on.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but excluding 1, so
    // `pick` cannot index past the end: with 3 items, 0.99 gives index 2.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One stream feeds every generator below, so an added, removed or reordered draw changes all the
 * notifications after it.
 */
const random = seeded(20261230);
const pick = <T,>(items: T[]): T => items[Math.floor(random() * items.length)];
/** The right kind most of the time, else anything. */
const mostly = <T,>(good: () => T, rate = 0.92): unknown => (random() < rate ? good() : junk());

/**
 * Nesting stops at depth 2: an outer array may hold an object whose fields are then simple values.
 * About 60% of top-level calls give a simple value, 20% a pair and 20% an object.
 */
function junk(depth = 0): unknown {
  const simple = [undefined, null, '', ' ', 0, -1, NaN, 1e20, true, false, 'text', '  two  words ', '🎉'];
  const roll = random();
  if (roll < 0.6 || depth > 1) return pick(simple);
  if (roll < 0.8) return [junk(depth + 1), junk(depth + 1)];
  // An own `toString` that is not a function makes string conversion throw a TypeError, so these
  // objects fail in template strings as well as when rendered as children.
  return { name: junk(depth + 1), avatar: junk(depth + 1), toString: junk(depth + 1) };
}

/**
 * Padded, double-spaced and empty names exercise the trimming and first-word split: ' Karan  Mehta
 * ' should give 'Karan'.
 */
const words = () => pick(['Priya Sharma', ' Karan  Mehta ', 'Ada', '', 'Iyer Architects', 'Riverside Café']);
const person = () => ({ name: mostly(words), avatar: mostly(() => pick(['', 'https://img.test/a.png'])) });

/**
 * Builds a record in which each field is present about half the time. A missing type falls back to
 * `messageTxt`, while 'WEBINAR' has no template and draws nothing.
 */
function extraData(): unknown {
  const data: Record<string, unknown> = {};
  const fields: [string, () => unknown][] = [
    ['notificationType', () => mostly(() => pick(['PROFILE_FOLLOWED', 'PORTFOLIO_APPLAUD', 'PORTFOLIO_BADGE_AWARDED', 'PROFILE_BADGE_AWARDED', 'LEAD_CREATE', 'WEBINAR', '']))],
    ['messageTxt', () => mostly(words)],
    ['actorUser', () => mostly(person)],
    ['actorBusiness', () => mostly(() => ({ name: mostly(words), logo: mostly(() => 'https://img.test/l.png') }))],
    ['actor', () => mostly(person)],
    ['portfolio', () => mostly(() => ({ name: mostly(words) }))],
    ['profile', () => mostly(() => ({ name: mostly(words) }))],
    ['followedBusiness', () => mostly(() => ({ name: mostly(words) }))],
  ];
  // The values are functions so that a skipped field makes no draws beyond its own coin toss.
  for (const [field, value] of fields) if (random() < 0.5) data[field] = value();
  return data;
}

function notification(i: number): unknown {
  // 'View lead' is listed twice to make two actions with the same name likely; the button keys
  // stay distinct because they include the index.
  const action = () => ({ name: mostly(() => pick(['View lead', 'View lead', 'Send quotation'])), url: mostly(() => 'https://www.kelvora.com/app/x') });
  // '{"messageTxt": ' is cut-off JSON and tests the parse fallback. Listing the valid JSON twice
  // gives it two of the four picks.
  const message = () => ({
    header: mostly(() => pick(['New lead', 'Featured', ''])),
    text: mostly(words),
    url: mostly(() => pick([undefined, 'https://www.kelvora.com/app'])),
    actions: mostly(() => pick([undefined, [], [action()], [action(), action()]]), 0.8),
    extra_data: mostly(() => pick([undefined, '{"messageTxt": ', JSON.stringify(extraData()), JSON.stringify(extraData())]), 0.85),
  });
  // Creation times step back one minute per index. Junk can put 1e20 there, a finite number beyond
  // the range of dates, which the item's formatter has to catch.
  return {
    n_id: mostly(() => `ntf-random-${i}`, 0.9),
    created_on: mostly(() => 1767100000000 - i * 60000, 0.85),
    seen_on: pick([undefined, 1767100000000, junk()]),
    message: mostly(message, 0.9),
  };
}

const notifications = Array.from({ length: 400 }, (_, i) => notification(i));

/** Counts the failures that reach it instead of letting them take the test down. */
class Counting extends Component<{ children: ReactNode; onThrow: () => void }, { failed: boolean }> {
  /**
   * Once a child throws, the state switches to rendering null, so the failing child is not drawn
   * again and one mount counts one failure.
   */
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch() {
    this.props.onThrow();
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React and the row boundaries log every caught failure.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

const markClicked = jest.fn();

test('every notification the inbox client takes draws without a throw', () => {
  // Both tests share the same 400 notifications; here they are split by the client's own filter.
  // The minimum of 60 on each side keeps the checks from passing on a nearly empty group.
  const taken = notifications.filter(fitsInbox);
  const left = notifications.filter((n) => !fitsInbox(n));
  expect(taken.length).toBeGreaterThan(60);
  expect(left.length).toBeGreaterThan(60);

  // Mounts every notification in its own tree with its own boundary, so one failure cannot hide
  // another.
  const throwsOf = (list: unknown[]) => {
    let throws = 0;
    for (const n of list) {
      const view = render(
        <AppKitProvider>
          <Counting onThrow={() => (throws += 1)}>
            <NotificationItem {...(n as InboxNotification)} markClicked={markClicked} />
          </Counting>
        </AppKitProvider>,
      );
      view.unmount();
    }
    return throws;
  };
  expect(throwsOf(taken)).toBe(0);
  // What the client leaves out would throw: the generator reaches the faults it guards against.
  expect(throwsOf(left)).toBeGreaterThan(0);
});

test("the list's rows keep each failure to their own row", () => {
  let escaped = 0;
  // Draws all 400, including those the filter rejects, in 8 lists of 50.
  for (let start = 0; start < notifications.length; start += 50) {
    const chunk = notifications.slice(start, start + 50);
    const view = render(
      <AppKitProvider>
        <Counting onThrow={() => (escaped += 1)}>
          <View testID="list">
            {chunk.map((n, i) => (
              <NotificationRow key={i} {...(n as InboxNotification)} markClicked={markClicked} />
            ))}
          </View>
        </Counting>
      </AppKitProvider>,
    );
    // `Counting` wraps the whole list, so a failure that got past its row would replace the list
    // with null and this lookup would fail.
    expect(screen.getByTestId('list')).toBeTruthy();
    view.unmount();
  }
  expect(escaped).toBe(0);
});
