/**
 * The router as the signed-in chrome's component tests see it: the real module with the
 * current segments and the imperative router under the test's control. Use it as
 * `jest.mock('expo-router', () => require('@/components/__tests__/routerMock').mockExpoRouter())`.
 */
export function mockExpoRouter() {
  return {
    ...jest.requireActual('expo-router'),
    useSegments: jest.fn(() => []),
    useNavigation: jest.fn(() => ({ dispatch: jest.fn(), reset: jest.fn(), getParent: () => undefined })),
    useNavigationContainerRef: jest.fn(() => ({ current: null, isReady: () => false })),
    router: { navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) },
  };
}
