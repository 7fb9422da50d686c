/** The initials of a name: first letters of the first and last words, or of the one word; "?" for none. */
export function getAvatarFallback(name?: string | null): string {
  const parts = (name || '?').split(' ');
  const initial = (part: string | undefined) => (part ?? '').charAt(0).toUpperCase();
  if (parts.length > 1) return initial(parts[0]) + initial(parts[parts.length - 1]);
  return initial(parts[0]);
}
