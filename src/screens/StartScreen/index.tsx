import { router, useFocusEffect, useIsFocused, useLocalSearchParams } from 'expo-router';
import { useAtomValue } from 'jotai';
import React, { useCallback, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { BusinessSwitchInProgress } from '@/components/BusinessSwitch';
import { Spinner } from '@/components/Spinner';
import { activeBusinessAtom, activeUserAtom, permissionsReadyAtom, webviewActiveAtom } from '@/stores';
import { colors, radius } from '@/theme';
import { chooseStartBusiness, startRedirectTarget } from '@/utils/startRedirect';

type ShownBusiness = ReturnType<typeof chooseStartBusiness>;

/**
 * The start route "/": waits until the web view has loaded and the permissions are settled,
 * then replaces itself with the web view or the chosen business's dashboard.
 */
export function StartScreen() {
  const { startUri } = useLocalSearchParams<{ startUri?: string }>();
  const user = useAtomValue(activeUserAtom);
  const activeBusiness = useAtomValue(activeBusinessAtom);
  const permissionsReady = useAtomValue(permissionsReadyAtom);
  const webviewActive = useAtomValue(webviewActiveAtom);
  const [business, setBusiness] = useState<ShownBusiness>(null);
  const businesses = user?.businesses;
  // On screen before the focus effect has chosen: show the business it will choose, so the
  // first frame is not a bare spinner.
  const focused = useIsFocused();
  const shown = business ?? (focused ? chooseStartBusiness(businesses, activeBusiness) : null);
  const start = typeof startUri === 'string' ? startUri : undefined;

  useFocusEffect(
    useCallback(() => {
      const chosen = chooseStartBusiness(businesses, activeBusiness);
      setBusiness(chosen);
      const target = startRedirectTarget({ webviewActive, permissionsReady, business: chosen, startUri: start });
      if (target) router.replace(target);
      // The active business counts by its url key, not by every change of its record.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [webviewActive, permissionsReady, activeBusiness?.urlKey, businesses, start]),
  );

  return (
    <View style={$root} testID="StartScreen" role="main">
      <View style={$panel}>
        {shown ? (
          <BusinessSwitchInProgress business={shown} loadingLabel="Loading Business" />
        ) : (
          <Spinner size="xl" status="primary" />
        )}
      </View>
    </View>
  );
}

export default StartScreen;

const $root: ViewStyle = { flex: 1, backgroundColor: colors.primary[500] };
const $panel: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.white,
  borderTopLeftRadius: radius.r16,
  borderTopRightRadius: radius.r16,
};
