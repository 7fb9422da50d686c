import type { ReactElement } from 'react';

import { getIconPack } from './iconPacks';

export interface KitIconProps {
  /** Glyph name in the pack. */
  name: string;
  /** Name of the glyph pack; none means the first installed pack. */
  pack?: string;
  /** Everything else goes to the pack's glyph (size, color, style...). */
  [prop: string]: unknown;
}

/** The kit's icon: asks the named glyph pack for the glyph; draws nothing when the pack is not installed. */
export function KitIcon({ name, pack, ...rest }: KitIconProps): ReactElement | null {
  const provider = getIconPack(pack)?.icons[name];
  return provider ? provider.toReactElement(rest) : null;
}
