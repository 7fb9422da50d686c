import { eventLabel, type EventPlaceName } from '@/stores/integrations/analytics';
import { isPlainUrlKey } from '@/utils/urlKeys';

import type { NavMenuItem, NavMenuSources, NavMenuTable } from './types';

/**
 * The entries of `table` for the active business: access from the role, and a press that
 * sends the event (labelled with the caller's place) and then opens the entry's page.
 * Without a usable url key there is no business to open pages of: the list is empty.
 */
export function buildNavMenu(table: NavMenuTable, source: EventPlaceName, sources: NavMenuSources): NavMenuItem[] {
  const { urlKey, can, trackEvent, navigateUsingOstrelRouter } = sources;
  if (!isPlainUrlKey(urlKey)) return [];
  const label = eventLabel(source);
  return table.entries.map((entry) => ({
    id: entry.id,
    label: entry.label,
    access: can('find', entry.subject),
    isNew: entry.isNew,
    onPress: () => {
      try {
        void Promise.resolve(trackEvent(table.category, entry.action, label)).catch(() => undefined);
      } catch {
        // An event that cannot be sent never keeps the page from opening.
      }
      navigateUsingOstrelRouter({
        route: entry.id,
        relativeHref: `/app/${urlKey}${entry.path}`,
        params: { business: urlKey, ...entry.params },
      });
    },
  }));
}
