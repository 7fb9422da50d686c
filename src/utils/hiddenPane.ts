import { Platform, type ViewProps, type ViewStyle } from 'react-native';

// In the browser, `visibility: hidden` takes a pane out of the tab order and the reading order
// while it keeps its layout (and so its measured size and its animations).
const $webHidden = { visibility: 'hidden' } as ViewStyle;

/**
 * Props of a pane that is out of sight (a folded group, a closed drawer, an inactive tab): no
 * screen reader and no keyboard reaches what is inside while `hidden`. Spread them on the pane's
 * view and put `style` after its own style.
 */
export function hiddenPaneProps(hidden: boolean): Pick<ViewProps, 'aria-hidden' | 'importantForAccessibility'> & {
  style: ViewStyle | null;
} {
  return {
    'aria-hidden': hidden || undefined,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    style: hidden && Platform.OS === 'web' ? $webHidden : null,
  };
}
