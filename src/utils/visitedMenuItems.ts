/** The ids of the menu entries the user has visited; a missing or broken list counts as empty. */
export function visitedMenuItemsOf(
  user: { preferences?: { sidebar?: { visitedMenuItems?: unknown } } | null } | null | undefined,
): string[] {
  const list = user?.preferences?.sidebar?.visitedMenuItems;
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}
