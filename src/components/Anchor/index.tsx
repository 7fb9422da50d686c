import React from 'react';
import { Linking, type GestureResponderEvent } from 'react-native';

import { Typography, type TypographyProps } from '@/components/Typography';

export interface AnchorProps extends TypographyProps {
  /** The address a press opens. */
  href?: string;
}

/** Opens `href` when the system says it can; a missing address or any failure does nothing. */
export async function openAnchor(href: string | undefined): Promise<void> {
  if (!href) return;
  try {
    if (await Linking.canOpenURL(href)) await Linking.openURL(href);
  } catch {
    // A link that cannot be opened is left alone.
  }
}

/**
 * A text link: info-coloured text that opens its address. It is the one link of the app: a tab
 * stop named by its text that Enter follows (in the browser build too), and a disabled link
 * does nothing.
 */
export function Anchor({ href, variant = 'info', onPress, disabled, ...rest }: AnchorProps) {
  const press = disabled ? undefined : (onPress ?? ((_event: GestureResponderEvent) => void openAnchor(href)));
  return (
    <Typography
      accessibilityRole="link"
      aria-disabled={disabled || undefined}
      {...rest}
      disabled={disabled}
      variant={variant}
      onPress={press}
    />
  );
}

export default Anchor;
