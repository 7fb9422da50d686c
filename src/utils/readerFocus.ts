import { AccessibilityInfo, Platform, findNodeHandle, type View } from 'react-native';

/**
 * Moves the keyboard focus (in the browser) or the screen reader's focus (on a phone) to `view`.
 * In the browser the view must take focus: give it `tabIndex={-1}` when it is no control.
 */
export function moveReaderFocus(view: View | null | undefined) {
  if (!view) return;
  if (Platform.OS === 'web') {
    (view as unknown as HTMLElement).focus?.();
    return;
  }
  const node = findNodeHandle(view);
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
}
