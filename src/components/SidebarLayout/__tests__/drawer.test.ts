/*
 * Tests the drawer's logic without rendering: the developer mode handler, the staff check and the
 * switch of the active business. The dependencies are passed in as plain functions, so the tests
 * can record their order or make one fail. The last test looks at what a failed refetch writes to
 * the console.
 */
import { Alert } from 'react-native';

import { createSwitchActiveBusiness } from '@/components/SidebarLayout/switchActiveBusiness';
import { showDeveloperModeEnabledAlert } from '@/components/SidebarLayout/developerMode';
import Config from '@/config';
import { checkUserDomainRestriction } from '@/utils/checkUserDomainRestriction';

const staff = (local: string) => `${local}${Config.staffEmailDomain}`;

describe('developer mode', () => {
  test('turns on once, with an alert only its "OK" closes', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // A local variable takes the place of the atom; the handler knows it only through the getter
    // and the setter.
    let enabled = false;
    showDeveloperModeEnabledAlert(() => enabled, () => (enabled = true));
    expect(enabled).toBe(true);
    expect(alert).toHaveBeenCalledWith('Developer mode is enabled', undefined, [{ text: 'OK' }], { cancelable: false });
    showDeveloperModeEnabledAlert(() => enabled, () => (enabled = true));
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  // The capitals case requires a comparison that ignores case, and the `.evil.io` case requires
  // the domain to stand at the very end of the address. A missing `emailVerified` counts as not
  // verified.
  test.each([
    ['a verified staff e-mail in capitals', { email: staff('Dev').toUpperCase(), emailVerified: true }, true],
    ['an unverified staff e-mail', { email: staff('dev'), emailVerified: false }, false],
    ['verification missing', { email: staff('dev') }, false],
    ['another domain', { email: `${staff('dev')}.evil.io`, emailVerified: true }, false],
    ['no e-mail', { email: '', emailVerified: true }, false],
    ['no user', null, false],
  ])('staff: %s', (_name, user, expected) => {
    expect(checkUserDomainRestriction(user)).toBe(expected);
  });
});

describe('switching the active business from the drawer', () => {
  // Each dependency pushes its name to `steps`, so a single comparison proves both the order and
  // that nothing ran twice. The refetch throws on purpose: "activate b2" must still follow
  // "fetch".
  test('closes the drawer, refetches, activates, then leaves only the dashboard route', async () => {
    const steps: string[] = [];
    const switchActiveBusiness = createSwitchActiveBusiness({
      closeDrawer: () => steps.push('close'),
      fetchActiveUser: async () => {
        steps.push('fetch');
        throw new Error('offline');
      },
      setActiveBusiness: async (id) => {
        steps.push(`activate ${id}`);
      },
      resetNavigation: (route) => steps.push(`reset ${route.name} ${JSON.stringify(route.params)}`),
    });
    await switchActiveBusiness({ _id: 'b2', urlKey: 'beta' });
    expect(steps).toEqual(['close', 'fetch', 'activate b2', 'reset businesses/[urlKey] {"urlKey":"beta"}']);
  });
});

test('a failed refetch is logged without the request headers it carried', async () => {
  // Takes the real class even if axios is mocked, so the error has its genuine shape, including
  // the request config.
  const { AxiosError } = jest.requireActual('axios') as typeof import('axios');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const failure = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
    url: '/users/me?x=1',
    method: 'get',
    headers: { Authorization: 'Bearer secret.jwt.value' } as never,
  });
  const switchActiveBusiness = createSwitchActiveBusiness({
    closeDrawer: () => {},
    fetchActiveUser: async () => {
      throw failure;
    },
    setActiveBusiness: async () => {},
    resetNavigation: () => {},
  });
  await switchActiveBusiness({ _id: 'b2', urlKey: 'beta' });
  // Serializing matters here: an AxiosError's `toJSON` includes its config, so logging the raw
  // error would bring the header and the query into this text. It is read before `mockRestore`,
  // which clears the recorded calls.
  const line = JSON.stringify(log.mock.calls);
  expect(line).toContain('switchActiveBusiness -> fetchActiveUser failed');
  expect(line).not.toMatch(/Bearer|secret\.jwt|authorization|x=1/i);
  log.mockRestore();
});
