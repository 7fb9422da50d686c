/*
 * Mirrors the soft keyboard's show and hide events into a shared jotai atom and hands the atom's
 * value to the calling component.
 */
import { useAtom } from 'jotai';
import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { keyboardVisibleAtom } from '@/stores';

/** Whether the soft keyboard is shown; keeps `keyboardVisibleAtom` in step while mounted. */
export function useKeyboardVisibilityStatus(): boolean {
  const [visible, setVisible] = useAtom(keyboardVisibleAtom);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
      // Once the listeners are gone no hide event can reset the atom, so unmounting clears it
      // here.
      setVisible(false);
    };
  }, [setVisible]);
  return visible;
}
