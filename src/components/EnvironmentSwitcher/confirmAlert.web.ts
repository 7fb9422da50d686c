/** The browser's confirmation dialog in place of the system alert. */
export function confirmAlert(title: string, message: string, onConfirm: () => void): void {
  if (typeof window !== 'undefined' && typeof window.confirm === 'function' && window.confirm(`${title}\n\n${message}`)) {
    onConfirm();
  }
}
