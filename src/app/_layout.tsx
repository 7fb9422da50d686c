import type { ComponentType } from 'react';

import { App } from '@/components/App';
import { holdSplash } from '@/platform/splash';
import { initCrashReporting, wrapRootComponent } from '@/services/crashReporting';
import { setupNotificationHandler } from '@/services/notificationHandler';
import { isCatalogueBuild } from '@/utils/buildFlags';

holdSplash();

/**
 * The catalogue's root, or null in a normal build. The test is replaced by the build's value at
 * bundle time, so a normal bundle holds no catalogue code at all.
 */
function catalogueRoot(): ComponentType | null {
  if (process.env.HALCYRA_CATALOGUE === 'true') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('@/catalogue/CatalogueRoot') as typeof import('@/catalogue/CatalogueRoot')).CatalogueRoot;
  }
  return null;
}

function chooseRoot(): ComponentType {
  if (isCatalogueBuild()) {
    const root = catalogueRoot();
    if (root) return root;
  }
  setupNotificationHandler();
  initCrashReporting();
  return wrapRootComponent(App);
}

export default chooseRoot();
