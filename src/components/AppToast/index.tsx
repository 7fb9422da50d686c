import React, { useEffect, type ComponentType } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import type { BaseToastProps, ToastConfigParams } from 'react-native-toast-message';

import { hiddenPaneProps } from '@/utils/hiddenPane';

export interface AppToastProps extends ToastConfigParams<unknown> {
  /** The host's toast look that draws it (BaseToast, ErrorToast, ...). */
  look: ComponentType<BaseToastProps>;
  /** Further props of the look: styles. */
  lookProps?: BaseToastProps;
}

/** What a reader says for a toast: its title and message. */
export function toastAnnouncement(text1?: string, text2?: string): string {
  return [text1, text2].filter((t) => !!t && t.trim() !== '').join('. ');
}

/**
 * A toast for readers: while it shows it is a live region (an alert for errors, a status
 * otherwise) that the screen reader announces; while it waits off screen it is out of the reading
 * order. It is never a tab stop, having nothing to do.
 */
export function AppToast({ look: Look, lookProps, ...params }: AppToastProps) {
  const { isVisible, type, text1, text2 } = params;
  const hidden = hiddenPaneProps(!isVisible);
  const urgent = type === 'error';

  // VoiceOver has no live regions: it is told the text once the toast shows.
  useEffect(() => {
    if (Platform.OS !== 'ios' || !isVisible) return;
    const text = toastAnnouncement(text1, text2);
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [isVisible, text1, text2]);

  return (
    <Look
      {...params}
      {...lookProps}
      touchableContainerProps={{
        focusable: false,
        // The browser takes the role; a phone knows alerts only, and live regions on Android.
        role: urgent ? 'alert' : 'status',
        accessibilityRole: urgent ? 'alert' : undefined,
        accessibilityLiveRegion: urgent ? 'assertive' : 'polite',
        'aria-hidden': hidden['aria-hidden'],
      }}
    />
  );
}

export default AppToast;
