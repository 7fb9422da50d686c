/** A box on screen: its left, top, width and height. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Space kept between the content and the screen's edges. */
export const POPOVER_EDGE_MARGIN = 8;
/** Space between the anchor and the content. */
export const POPOVER_ANCHOR_GAP = 4;

/**
 * Where a popover's content stands: on the asked side of its anchor ("top" above it, else
 * below) when it fits there, on the other side when only that one has room, and always inside
 * the area it is drawn in (the screen), its left edge moved in as far as its width needs.
 */
export function popoverPosition(
  anchor: Box,
  content: { width: number; height: number },
  area: { width: number; height: number },
  placement: string,
): { left: number; top: number; side: 'top' | 'bottom' } {
  const above = anchor.y - POPOVER_ANCHOR_GAP - content.height;
  const below = anchor.y + anchor.height + POPOVER_ANCHOR_GAP;
  const fitsAbove = above >= POPOVER_EDGE_MARGIN;
  const fitsBelow = below + content.height <= area.height - POPOVER_EDGE_MARGIN;
  const side: 'top' | 'bottom' =
    placement === 'top' ? (fitsAbove || !fitsBelow ? 'top' : 'bottom') : fitsBelow || !fitsAbove ? 'bottom' : 'top';
  const clamp = (value: number, size: number, room: number) =>
    Math.max(POPOVER_EDGE_MARGIN, Math.min(value, room - POPOVER_EDGE_MARGIN - size));
  return {
    left: clamp(anchor.x, content.width, area.width),
    top: clamp(side === 'top' ? above : below, content.height, area.height),
    side,
  };
}
