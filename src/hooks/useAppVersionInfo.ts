import { useMemo } from 'react';

import { nativeApplicationVersion, nativeBuildVersion } from '@/platform/appInfo';

/** The version text shown at the foot of screens: "v1.4.0 (57)", "v1.4.0", or empty. */
export function formatAppVersion(version: string | null, build: string | null): string {
  if (!version) return '';
  return build ? `v${version} (${build})` : `v${version}`;
}

/** The app's version and build number and their display text (`formattedAppVersion`). */
export function useAppVersionInfo() {
  return useMemo(() => {
    const version = nativeApplicationVersion();
    const build = nativeBuildVersion();
    return { version, build, formattedAppVersion: formatAppVersion(version, build) };
  }, []);
}
