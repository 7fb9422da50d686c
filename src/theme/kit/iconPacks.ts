import type { ReactElement } from 'react';

/** What a pack answers for one glyph name: the kit's icon calls it with its props. */
export interface KitIconProvider<P = Record<string, unknown>> {
  toReactElement(props: P): ReactElement | null;
}

/** A glyph pack: a name and a map that answers glyph names. */
export interface KitIconPack<P = Record<string, unknown>> {
  name: string;
  icons: Record<string, KitIconProvider<P>>;
}

let packs: KitIconPack<any>[] = [];

/** Installs the glyph packs; the first one is the default pack. Installing again replaces them. */
export function registerIconPacks(list: KitIconPack<any> | KitIconPack<any>[]): void {
  packs = Array.isArray(list) ? [...list] : [list];
}

/** The pack of that name, else the default pack when no name is given; undefined when unknown. */
export function getIconPack(name?: string): KitIconPack<any> | undefined {
  if (name === undefined) return packs[0];
  return packs.find((pack) => pack.name === name);
}

export interface KitIconRegistryProps {
  /** The glyph packs, the default one first. */
  icons: KitIconPack<any> | KitIconPack<any>[];
}

/**
 * Installs the glyph packs while rendered. It draws nothing; render it before the kit provider
 * so that icons drawn in the same pass find their packs.
 */
export function KitIconRegistry({ icons }: KitIconRegistryProps) {
  registerIconPacks(icons);
  return null;
}
