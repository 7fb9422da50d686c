/*
 * Lists the report shortcuts of the active business and opens the matching web page on a press.
 * reportRows supplies plain row data, which is bound here to icons and navigation and then drawn
 * as a ReportItem inside a tooltip. A press passes through one gate first: a row marked checkSync
 * opens the accounting explainer until the setup is done. Permission is a separate matter, decided
 * once for the whole list.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { featureSheetConfigAtom, syncAccountingExplainerConfig } from '@/components/FeatureSheet';
import {
  OutlineGstr1,
  OutlineGstr2b,
  OutlineInvoices,
  OutlineUserAlt,
  PaymentReports,
  PurchaseOrders,
} from '@/components/Icons';
import { TooltipAuto } from '@/components/TooltipAuto';
import { useKelvoraWebview } from '@/contexts/KelvoraWebview';
import { useAbility } from '@/permissions';
import { activeBusinessAtom } from '@/stores';
import { colors, spacing } from '@/theme';

import { ReportItem } from './ReportItem';
import { accountingSetupDone, advancedAccountingSettings, reportRows, taxNameOf, type ReportIconName } from './reportItems';

/**
 * The Record type makes the compiler demand a component for each ReportIconName, so a new name in
 * reportItems needs an entry here too.
 */
const REPORT_ICONS: Record<ReportIconName, typeof OutlineInvoices> = {
  OutlineInvoices,
  PurchaseOrders,
  PaymentReports,
  OutlineUserAlt,
  OutlineGstr1,
  OutlineGstr2b,
};

export { ReportItem, type ReportItemProps } from './ReportItem';
export { accountingSetupDone, advancedAccountingSettings, reportRows, sortParam, taxNameOf, type ReportRow } from './reportItems';

export interface DashboardReportsProps {
  /** Called right after a row asked for a web page. */
  onNavigate?: () => void;
}

/** A report row bound to its press. */
interface ReportListItem {
  key: string;
  label: string;
  visible: boolean;
  checkSync: boolean;
  icon: () => React.ReactNode;
  onPress: () => void;
}

/** The report shortcuts of the business home, by the business's country and tax. */
export function DashboardReports({ onNavigate }: DashboardReportsProps) {
  const business = useAtomValue(activeBusinessAtom);
  const setFeatureSheet = useSetAtom(featureSheetConfigAtom);
  const { navigateUsingOstrelRouter } = useKelvoraWebview();
  const ability = useAbility();
  const urlKey = business?.urlKey ?? '';
  // Without a business the country is undefined, which leaves the six rows that do not depend on a
  // country.
  const country = business?.country;
  const taxName = taxNameOf(business);
  const allowed = ability.can('ui.viewAccounting.yes', 'reports');
  // Read at every render, so a press always sees the current setup.
  const syncDone = accountingSetupDone(business);

  // Depends on strings taken from the business rather than on the object, so a refreshed business
  // with the same key, country and tax name keeps the existing rows.
  const reportItems = useMemo<ReportListItem[]>(
    () =>
      reportRows(urlKey, country, taxName).map((row) => {
        const Icon = REPORT_ICONS[row.icon];
        return {
          key: row.key,
          label: row.label,
          visible: row.visible,
          checkSync: row.checkSync,
          // Ignores the colour ReportItem passes in, so the icon stays in the primary colour even
          // when the row's text is grey.
          icon: () => <Icon size={24} color={colors.primary[500]} />,
          onPress: () => {
            navigateUsingOstrelRouter(row.target);
            onNavigate?.();
          },
        };
      }),
    [urlKey, country, taxName, onNavigate, navigateUsingOstrelRouter],
  );

  // With a setup status of "REQUESTED", syncDone is false and Profit & Loss shows the explainer;
  // with "DONE" it opens the report. The check lives outside the memo, so a status change needs no
  // rebuilt rows.
  const press = (item: ReportListItem) => {
    if (item.checkSync && !syncDone) {
      // Navigation to the settings page waits for the explainer's own action. This branch returns
      // before item.onPress, so onNavigate is not called on it.
      setFeatureSheet(syncAccountingExplainerConfig(() => navigateUsingOstrelRouter(advancedAccountingSettings(urlKey))));
      return;
    }
    item.onPress();
  };

  return (
    <View style={$list} testID="DashboardReports">
      {reportItems.map((item) => (
        <TooltipAuto
          key={item.key}
          disabled={allowed}
          testID={`${item.key}Tooltip`}
          anchor={() => (
            <ReportItem
              testID={`Report-${item.key}`}
              label={item.label}
              icon={item.icon}
              disabled={!allowed}
              onPress={() => press(item)}
            />
          )}
        >
          You are not allowed to view reports
        </TooltipAuto>
      ))}
    </View>
  );
}

export default DashboardReports;

const $list: ViewStyle = { gap: spacing.s12 };
