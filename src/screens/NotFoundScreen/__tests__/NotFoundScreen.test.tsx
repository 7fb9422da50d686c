/*
 * Renders the not-found screen in an in-memory router and checks its message, its way home and its
 * version line. The native version readers are mocked, so both rendering tests set them before
 * they render. The last table calls the formatter directly, without a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { formatAppVersion } from '@/hooks/useAppVersionInfo';
import * as appInfo from '@/platform/appInfo';
import { NotFoundScreen } from '@/screens/NotFoundScreen';

jest.mock('@/platform/appInfo');

describe('NotFoundScreen', () => {
  it('answers an unknown path, shows the version, and "Take Me Home" goes to "/"', () => {
    jest.mocked(appInfo.nativeApplicationVersion).mockReturnValue('1.4.0');
    jest.mocked(appInfo.nativeBuildVersion).mockReturnValue('57');
    // The initial path matches no registered route, so the router falls back to '+not-found'. The
    // index route is there to give the button somewhere to land.
    const router = renderRouter(
      { index: () => <Text>start route</Text>, '+not-found': NotFoundScreen },
      { initialUrl: '/no/such/page' },
    );
    expect(screen.getByText('Oops! The page you are looking for could not be found 🥺')).toBeTruthy();
    expect(screen.getByText('v1.4.0 (57)')).toBeTruthy();

    fireEvent.press(screen.getByText('Take Me Home'));
    expect(screen.getByText('start route')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
  });

  it('shows no version line when no version is known', () => {
    jest.mocked(appInfo.nativeApplicationVersion).mockReturnValue(null);
    jest.mocked(appInfo.nativeBuildVersion).mockReturnValue(null);
    renderRouter({ index: () => <Text>start</Text>, '+not-found': NotFoundScreen }, { initialUrl: '/x' });
    expect(screen.getByText('Take Me Home')).toBeTruthy();
    // The query form answers null for a missing element, where the get form would throw. The
    // button check before it shows that the screen did render.
    expect(screen.queryByTestId('404AppVersionText')).toBeNull();
  });

  // A build without a version reads as an empty string, not "(57)". That is falsy, which is what
  // makes the screen drop the line.
  it.each([
    ['1.4.0', '57', 'v1.4.0 (57)'],
    ['1.4.0', null, 'v1.4.0'],
    [null, '57', ''],
  ])('version %p build %p reads %j', (version, build, text) => {
    expect(formatAppVersion(version, build)).toBe(text);
  });
});
