/*
 * Tests the two ways the catalogue puts its signed-in state into the atoms: a hook that seeds
 * after the first render and reports ready later, and a component that hydrates before its
 * children render. The components and the assertions share jotai's default store, and fake timers
 * make the hook's delay exact. The last test joins the hook to the full providers and checks what
 * a child sees on its first render.
 */
import { render, renderHook, act, screen } from '@testing-library/react-native';
import { getDefaultStore, useAtomValue } from 'jotai';
import { Text } from 'react-native';

import { useAbility } from '@/permissions';
import {
  activeBusinessAtom,
  activeUserAtom,
  authenticatedAtom,
  chatbotThreadsAtom,
  currentMessagesAtom,
  pinnedPromptsAtom,
  pinnedResponsesAtom,
  refreshTokenAtom,
} from '@/stores';

import { MockHydrateAtoms, MockProvider, useMockAtomsValues } from '../mocks';
import { business, refreshToken, user } from '../mocks/mockAccount';
import { avenoMessageHistory } from '../mocks/mockAssistantHistory';
import { chatThreads } from '../mocks/mockChatThreads';
import { savedPrompts, savedResponses } from '../mocks/mockSavedContent';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const store = getDefaultStore();

// The default store outlives each test, so the atoms are emptied first; otherwise values seeded by
// an earlier test could make a later one pass.
beforeEach(() => {
  jest.useFakeTimers();
  store.set(activeUserAtom, null);
  store.set(activeBusinessAtom, null);
  store.set(authenticatedAtom, false);
  store.set(chatbotThreadsAtom, []);
});
afterEach(() => jest.useRealTimers());

it('seeds the atoms after the first render and reports ready 100 ms later', () => {
  const seen: boolean[] = [];
  const { result } = renderHook(() => {
    const ready = useMockAtomsValues();
    seen.push(ready);
    return ready;
  });
  // The first render is read from the recorded list because renderHook returns only after effects
  // have run, by which time the atoms are already seeded.
  expect(seen[0]).toBe(false);
  // Seeded, but not ready yet.
  expect(store.get(activeUserAtom)).toBe(user);
  expect(result.current).toBe(false);
  // Stopping at 99 ms and then adding 1 fixes the delay at exactly 100.
  act(() => jest.advanceTimersByTime(99));
  expect(result.current).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBe(true);
  expect(store.get(refreshTokenAtom)).toBe(refreshToken);
  expect(store.get(activeBusinessAtom)).toBe(business);
  expect(store.get(authenticatedAtom)).toBe(true);
  expect(store.get(chatbotThreadsAtom)).toBe(chatThreads);
  expect(store.get(currentMessagesAtom)).toBe(avenoMessageHistory);
  expect(store.get(pinnedResponsesAtom)).toBe(savedResponses);
  expect(store.get(pinnedPromptsAtom)).toBe(savedPrompts);
});

// Hydration is remembered per store and is not undone by resetting the atoms, so this must be the
// first test here to mount MockHydrateAtoms; after an earlier mount the name would be 'nobody'.
it('hydrates the sign-in once per atom store; later mounts keep changed values', () => {
  function Name() {
    return <Text>{useAtomValue(activeUserAtom)?.name ?? 'nobody'}</Text>;
  }
  const first = render(
    <MockHydrateAtoms>
      <Name />
    </MockHydrateAtoms>,
  );
  expect(screen.getByText(user.name!)).toBeTruthy();
  first.unmount();
  act(() => store.set(activeUserAtom, { ...user, name: 'Changed' }));
  render(
    <MockHydrateAtoms>
      <Name />
    </MockHydrateAtoms>,
  );
  expect(screen.getByText('Changed')).toBeTruthy();
});

it('renders the child of MockProvider only once the mock user and business are in place', async () => {
  const seenAtMount: unknown[] = [];
  function Child() {
    const person = useAtomValue(activeUserAtom);
    const active = useAtomValue(activeBusinessAtom);
    const ability = useAbility();
    // Keeps the first render only; later ones would hide a child that had started without its
    // user.
    if (!seenAtMount.length) seenAtMount.push([person, active]);
    return <Text>{ability.can('create', 'invoices') ? 'may create' : 'may not'}</Text>;
  }
  render(
    <MockProvider>
      <Child />
    </MockProvider>,
  );
  // The pattern matches both of the child's texts, so finding nothing means it has not been
  // rendered at all.
  expect(screen.queryByText(/may/)).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(seenAtMount).toEqual([[user, business]]);
  expect(await screen.findByText('may create')).toBeTruthy();
});
