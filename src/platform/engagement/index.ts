import { buildKey, loadSdk, reportServiceOff } from '@/platform/outsideServices';

import { createEngagementClient as createSessionClient, type EngagementClient } from './client';

/**
 * Marketing engagement on a device: the WebEngage SDK, which the build starts natively with the
 * license code of its settings (plugins/withWebEngage.js). Every client object drives the one
 * SDK instance; the client of `./client` keeps the same session for developer tools. Without a
 * license code the SDK is not linked and only that session runs.
 */
type Plugin = InstanceType<typeof import('react-native-webengage').default>;

let plugin: Plugin | null | undefined;

function webengage(): Plugin | null {
  if (plugin !== undefined) return plugin;
  if (!buildKey('webengageLicenseCode')) {
    reportServiceOff('engagement', 'engagement license code (HALCYRA_WEBENGAGE_LICENSE_CODE)');
    plugin = null;
    return plugin;
  }
  plugin = loadSdk('engagement', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in a build that links it
    const WebEngage = (require('react-native-webengage') as typeof import('react-native-webengage')).default;
    return new WebEngage();
  });
  return plugin;
}

/** Creates the engagement client object (one shared session underneath). */
export function createEngagementClient(): EngagementClient {
  const session = createSessionClient();
  const sdk = webengage();
  if (!sdk) return session;
  return {
    user: {
      login(userId) {
        sdk.user.login(userId);
        session.user.login(userId);
      },
      setEmail(email) {
        sdk.user.setEmail(email);
        session.user.setEmail(email);
      },
      logout() {
        sdk.user.logout();
        session.user.logout();
      },
      setDevicePushOptIn(optIn) {
        sdk.user.setDevicePushOptIn(optIn);
        session.user.setDevicePushOptIn(optIn);
      },
    },
    track(name, data) {
      sdk.track(name, data ?? {});
      session.track(name, data);
    },
    screen(name, data) {
      sdk.screen(name, data ?? {});
      session.screen(name, data);
    },
  };
}

export { engagementState } from './client';
export type { EngagementClient, EngagementData, EngagementState, EngagementUser } from './client';
