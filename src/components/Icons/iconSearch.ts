/** The icon list of the catalogue's Icons story and its search. */
import type { ComponentType } from 'react';

import * as IconSet from '.';
import type { IconProps } from '.';

/** Exports of the icon set that are not icons. */
const NOT_ICONS = new Set([
  'createIcon',
  'SCREEN_ICON_TILE',
  'kelvoraFullPaints',
  'FontAwesomeIcon',
  'FontAwesomeIconsPack',
  'MaterialIcon',
  'MaterialIconsPack',
]);

export interface IconEntry {
  name: string;
  component: ComponentType<IconProps>;
}

/** Every icon of the set, in the set's order. */
export const allIcons: IconEntry[] = Object.entries(IconSet)
  .filter(([name, value]) => !NOT_ICONS.has(name) && typeof value === 'function')
  .map(([name, component]) => ({ name, component: component as ComponentType<IconProps> }));

/** The icons whose names match `term` as a case-insensitive pattern (as plain text if it is no pattern). */
export function filterIcons(icons: IconEntry[], term: string): IconEntry[] {
  if (!term) return icons;
  let pattern: RegExp;
  try {
    pattern = new RegExp(term, 'i');
  } catch {
    const lower = term.toLowerCase();
    return icons.filter((icon) => icon.name.toLowerCase().includes(lower));
  }
  return icons.filter((icon) => pattern.test(icon.name));
}
