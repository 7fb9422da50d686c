import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

/**
 * Lets the hardware back button close an open sheet before the router sees it.
 *
 * Returns the sheet's position handler: at an open position (index >= 0) with pan-down close on
 * it takes one back-button listener; at the closed position (-1) it gives the listener up. Moves
 * between open positions keep the one listener.
 */
export function useBottomSheetBackHandler(
  bottomSheetRef: RefObject<BottomSheetModal | null>,
  enablePanDownToClose: boolean,
) {
  const subscription = useRef<NativeEventSubscription | null>(null);
  // A sheet locked while open (pan-down close switched off) keeps its listener until it closes;
  // a back press then neither closes it nor reaches the router beneath it.
  const closable = useRef(enablePanDownToClose);
  useEffect(() => {
    closable.current = enablePanDownToClose;
  }, [enablePanDownToClose]);

  const handleSheetPositionChange = useCallback(
    (index: number) => {
      if (index >= 0 && enablePanDownToClose && !subscription.current) {
        subscription.current = BackHandler.addEventListener('hardwareBackPress', () => {
          if (closable.current) bottomSheetRef.current?.dismiss();
          return true;
        });
      } else if (index < 0) {
        subscription.current?.remove();
        subscription.current = null;
      }
    },
    [bottomSheetRef, enablePanDownToClose],
  );

  // A sheet unmounted while open must not keep the back button.
  useEffect(
    () => () => {
      subscription.current?.remove();
      subscription.current = null;
    },
    [],
  );

  return { handleSheetPositionChange };
}
