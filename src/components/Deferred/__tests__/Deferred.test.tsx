import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred, deferredInBackground, loadDeferred } from '@/components/Deferred';

// The deferred code as the bundler would fetch it: the first fetch fails (a dropped
// connection), the next one brings a small module.
let mockFetches = 0;
jest.mock('@/components/Deferred/deferredModules', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('chunk fetch failed');
  const { Text: T } = jest.requireActual('react-native');
  return {
    deferredModules: {
      StartScreen: ({ label }: { label: string }) => <T testID="screen">{label}</T>,
      AppUpdateCheckModal: () => <T testID="prompt">update</T>,
    },
  };
});

/** The app's error boundary in small: the failure's message and a "Try Again" that remounts. */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    if (!this.state.error) return this.props.children;
    return (
      <Pressable testID="retry" onPress={() => this.setState({ error: null })}>
        <Text>{this.state.error.message}</Text>
      </Pressable>
    );
  }
}

const Screen = deferred((m) => m.StartScreen as React.ComponentType<{ label: string }>, <Text>loading</Text>);
const Prompt = deferredInBackground((m) => m.AppUpdateCheckModal);

test('a failed fetch reaches the error boundary and "Try Again" asks again; background parts wait for the code', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <Boundary>
      <Prompt />
      <Screen label="start" />
    </Boundary>,
  );
  // Until the code is there: the stand-in, and nothing of the background part.
  expect(screen.getByText('loading')).toBeTruthy();
  expect(screen.queryByTestId('prompt')).toBeNull();
  expect(await screen.findByText('chunk fetch failed')).toBeTruthy();

  fireEvent.press(screen.getByTestId('retry'));
  expect(await screen.findByText('start')).toBeTruthy();
  expect(screen.getByTestId('prompt')).toBeTruthy();
  expect(mockFetches).toBe(2);

  // Once there, a new instance draws at once, and asking again mockFetches nothing more.
  await act(async () => {
    await loadDeferred();
  });
  render(<Screen label="again" />);
  expect(screen.getByText('again')).toBeTruthy();
  expect(mockFetches).toBe(2);
});
