import type { ComponentType } from 'react';

import { App } from '@/components/App';
import { CatalogueView, HalcyraCatalogue } from '@/catalogue';
import { useKeyboardVisibilityStatus } from '@/hooks/useKeyboardVisibilityStatus';
import { holdSplash } from '@/platform/splash';
import { initCrashReporting, wrapRootComponent } from '@/services/crashReporting';
import { setupNotificationHandler } from '@/services/notificationHandler';
import { isCatalogueBuild } from '@/utils/buildFlags';

holdSplash();

function CatalogueRoot() {
  useKeyboardVisibilityStatus();
  return (
    <HalcyraCatalogue>
      <CatalogueView />
    </HalcyraCatalogue>
  );
}

function chooseRoot(): ComponentType {
  if (isCatalogueBuild()) return CatalogueRoot;
  setupNotificationHandler();
  initCrashReporting();
  return wrapRootComponent(App);
}

export default chooseRoot();
