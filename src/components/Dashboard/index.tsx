import { useAtomValue } from 'jotai';
import React, { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, View, type ViewStyle } from 'react-native';

import { DashboardCards } from '@/components/DashboardCards';
import { Typography } from '@/components/Typography';
import { activeBusinessAtom, activeUserAtom, useStores } from '@/stores';
import { colors, spacing } from '@/theme';
import { isCatalogueBuild } from '@/utils/buildFlags';
import { describeError } from '@/services/crashReporting';

/** Called right after a block of the dashboard asked for a web page. */
function onNavigate(isWebviewRoute = true) {
  if (isCatalogueBuild()) {
    console.info('onNavigate is not implemented in the catalogue');
    return;
  }
  console.info(`onNavigate -> isWebviewRoute -> ${isWebviewRoute}`);
}

/** The native home of the active business. */
export function Dashboard() {
  const user = useAtomValue(activeUserAtom);
  const business = useAtomValue(activeBusinessAtom);
  const rootStore = useStores();
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await rootStore.refreshActiveBusiness(true);
    } catch (error) {
      console.log('Dashboard -> refresh failed', describeError(error));
    } finally {
      setRefreshing(false);
    }
  }, [rootStore]);

  return (
    <ScrollView
      testID="Dashboard"
      contentContainerStyle={$content}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          colors={[colors.primary[500]]}
          tintColor={colors.primary[500]}
          testID="DashboardRefresh"
        />
      }
    >
      <View style={$greeting}>
        <Typography fontSize="s1">{`Hi ${user?.name ?? ''}`}</Typography>
        <Typography fontSize="s1">
          {'Welcome back to '}
          <Typography fontSize="s1" bold testID="DashboardBusinessName">
            {business?.alias || business?.name || ''}
          </Typography>
        </Typography>
      </View>
      <DashboardCards onNavigate={onNavigate} />
    </ScrollView>
  );
}

export default Dashboard;

const $content: ViewStyle = { gap: spacing.s24, paddingVertical: spacing.s16 };
const $greeting: ViewStyle = { paddingHorizontal: spacing.s24, gap: spacing.s4 };
