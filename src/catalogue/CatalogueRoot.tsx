/** The root component of the catalogue build: the viewer inside the catalogue's providers. */
import { useKeyboardVisibilityStatus } from '@/hooks/useKeyboardVisibilityStatus';

import { CatalogueView } from './CatalogueView';
import { HalcyraCatalogue } from './HalcyraCatalogue';

export function CatalogueRoot() {
  useKeyboardVisibilityStatus();
  return (
    <HalcyraCatalogue>
      <CatalogueView />
    </HalcyraCatalogue>
  );
}
