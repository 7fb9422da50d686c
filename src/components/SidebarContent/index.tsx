/*
 * Draws the drawer's menu and carries out what a press on a row does. The user, the active
 * business, the current page and the permissions are read from stores and hooks on each render,
 * then decide which rows exist, which are disabled and which are marked as selected or new. Rows
 * described by entry data go through webItem and openWebEntry, rows from the menu hooks through
 * hookItem, and the rest are written out in place. A press that opens a page inside the app hands
 * its navigation to closeDrawerThen, so that the drawer's closing step cannot undo it.
 */
import { router, useSegments, type Href } from 'expo-router';
import type { DrawerContentComponentProps } from 'expo-router/drawer';
import { useAtomValue } from 'jotai';
import React, { useMemo, useRef, type ComponentType } from 'react';
import { View, type ViewStyle } from 'react-native';

import { EnvironmentSwitcher } from '@/components/EnvironmentSwitcher';
import type { SheetHandle } from '@/components/GenericBottomSheetModal';
import { KitIcon } from '@/components/Icon';
import {
  AccountingOutline,
  BriefcaseOutline,
  FreelancerIcon,
  GreetingsIcon,
  GstIcon,
  InventoryOutlineIcon,
  MeterOutline,
  OutlineBolt,
  OutlineRocket,
  OutlineStar,
  OutlineWorkflow,
  PurchasesOutlineIcon,
  ReportsOutline,
  SalesCrmOutline,
  SalesOutlineIcon,
  SettingsOutline,
  UserGroup,
  type IconProps,
} from '@/components/Icons';
import { TooltipAuto } from '@/components/TooltipAuto';
import { MenuItems } from '@/config/sharedEnums';
import { useKelvoraWebview } from '@/contexts/KelvoraWebview';
import { useAccountingMenu } from '@/hooks/accountingMenu';
import { usePurchasesMenu, useSalesMenu, type NavMenuItem } from '@/hooks/menus';
import { Can, useAbility } from '@/permissions';
import { openUrlWithoutAsking } from '@/platform/linking';
import { storeUrl } from '@/platform/storeReview';
import {
  activeBusinessAtom,
  activeOstrelWebviewRouteAtom,
  activeUserAtom,
  developerModeEnabledAtom,
  useStores,
} from '@/stores';
import { colors, spacing } from '@/theme';
import { openLinkInBrowser } from '@/utils/links';
import { businessRoute } from '@/utils/urlKeys';
import { outsideLinks } from '@/utils/outsideLinks';
import { visitedMenuItemsOf } from '@/utils/visitedMenuItems';

import {
  accountingReportsEntry,
  businessSettingsEntry,
  greetingsEntry,
  growthSuiteEntry,
  gstEntries,
  inventoryEntry,
  profileEntries,
  salesCrmEntries,
  teamEntries,
  workflowEntries,
  type SidebarWebEntry,
} from './sidebarEntries';
import { closeDrawerThen } from './closeDrawerThen';
import { SidebarItem, SidebarItemGroup } from './SidebarItem';
import { groupIsNew, isMarked, isUnvisited, isWorkflowsAllowed, shownPage, sidebarGates } from './sidebarRules';
import shouldShowProfileNoIndexAlert from './shouldShowProfileNoIndexAlert';

export { default as SidebarItem, SidebarItemGroup } from './SidebarItem';
export { closeDrawerThen } from './closeDrawerThen';
export { default as getProfilePageContentCount } from './getProfilePageContentCount';
export { default as shouldShowProfileNoIndexAlert } from './shouldShowProfileNoIndexAlert';

const LABEL = 'SideBar_android';
/**
 * useSegments gives the segments as the route files name them, so the literal [urlKey] matches the
 * dashboard of whichever business is open.
 */
const DASHBOARD_SEGMENTS = '(app)/(tabs)/businesses/[urlKey]';

/** The app's page in the app store, asked once per run; may be empty. */
const storePageAddress: string = (() => {
  // Runs while the module loads, where a throw would take the whole drawer down. A missing address
  // and a failure both end as an empty string, which leaves out the "Rate this App" row.
  try {
    return storeUrl() ?? '';
  } catch {
    return '';
  }
})();

/**
 * Returns a drawing function rather than an element, so the colour can be supplied by whoever
 * draws the row.
 */
function icon(Icon: ComponentType<IconProps>) {
  return function drawIcon(color: string) {
    return <Icon size={20} color={color} />;
  };
}
function glyph(name: string) {
  return function drawGlyph(color: string) {
    return <KitIcon name={name} pack="material" size={20} color={color} />;
  };
}

/** The profile-content alert mark. */
const ProfileAlertMark = () => <KitIcon name="error" pack="material" size={18} color={colors.danger[500]} />;

/** The drawer's full menu for the signed-in user and the active business. */
export default function SidebarContent({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const user = useAtomValue(activeUserAtom);
  const business = useAtomValue(activeBusinessAtom);
  const developerMode = useAtomValue(developerModeEnabledAtom);
  const webRoute = useAtomValue(activeOstrelWebviewRouteAtom);
  const segments = useSegments() as string[];
  const joined = segments.join('/');
  const ability = useAbility();
  const rootStore = useStores();
  const { navigateUsingOstrelRouter } = useKelvoraWebview();
  const environmentSwitcher = useRef<SheetHandle>(null);
  // The three menu hooks run on every render, even when the business rows are not drawn, because
  // React needs hooks to be called in the same order each time.
  const salesMenu = useSalesMenu('SideBar');
  const purchasesMenu = usePurchasesMenu('SideBar');
  const accountingMenu = useAccountingMenu('SideBar');

  // The one description of the current page that the selected marks of web rows and hook rows are
  // tested against; Dashboard compares the joined segments instead.
  const page = shownPage(joined, webRoute);
  const gates = sidebarGates(user, business);
  const visited = visitedMenuItemsOf(user);
  const workflowsAllowed = useMemo(() => isWorkflowsAllowed(user), [user]);
  // No time is passed, so the age is measured at the moment of rendering; a business reaching its
  // fifth whole day gets the alert at the next render, not by a timer.
  const profileAlert = shouldShowProfileNoIndexAlert(business);
  // The keys must match the flag names used by entries whose gate is of kind 'flag', since webItem
  // looks the answer up by that name.
  const flags = {
    reportsAbl: ability.can('ui.viewAccounting.yes', 'reports'),
    inventoryAbl: ability.can('ui.find.yes', 'inventories'),
  };
  const urlKey = business?.urlKey ?? '';
  // Anything but a string counts as no cname, which switches both View Profile and Manage
  // Portfolio to the links built from urlKey.
  const cname = typeof business?.cname === 'string' ? business.cname : '';

  // Failures are swallowed on both paths: the try catches a throw from the call itself, the catch
  // handler a rejected promise. Nothing is awaited, so a slow event does not delay the press.
  const send = (category: string, action: string) => {
    try {
      void Promise.resolve(rootStore.trackEvent(category, action, LABEL)).catch(() => undefined);
    } catch {
      // An event that cannot be sent never keeps the entry from acting.
    }
  };

  // Closes without waiting, for rows whose target is an outside link and not a page opened through
  // the router or the web view.
  const closeDrawer = () => navigation.closeDrawer();

  const openWebEntry = (entry: SidebarWebEntry) => {
    send(entry.event[0], entry.event[1]);
    // In the browser, closing the drawer can step back one history entry. Navigating before that
    // step is finished would make the browser step back from the new page, so the navigation waits
    // in the callback.
    closeDrawerThen(navigation, () =>
      navigateUsingOstrelRouter({
        route: entry.route,
        relativeHref: `/app/${urlKey}${entry.path}`,
        params: { business: urlKey, ...entry.extraParams },
      }),
    );
  };

  // Builds a row from entry data in one of three ways: plain without a gate, by a local flag, or
  // by a permission check. The extras are spread last and so win over the props derived from the
  // entry.
  const webItem = (entry: SidebarWebEntry, extra: { icon?: (color: string) => React.ReactElement; endElement?: React.ReactNode } = {}) => {
    const props = {
      label: entry.label,
      selected: isMarked(entry.marked, page),
      isNew: isUnvisited(entry.newId, visited),
      onPress: () => openWebEntry(entry),
      ...extra,
    };
    const gate = entry.gate;
    if (!gate) return <SidebarItem key={entry.label} {...props} />;
    if (gate.kind === 'flag') {
      // The two disabled props are opposites: an allowed row is enabled and its tooltip is off,
      // while a refused row is disabled and its tooltip gives the reason.
      const allowed = flags[gate.flag];
      return (
        <TooltipAuto key={entry.label} disabled={allowed} anchor={() => <SidebarItem {...props} disabled={!allowed} />}>
          {gate.tooltip}
        </TooltipAuto>
      );
    }
    // Can passes its verdict to the child function, which turns a refusal into a disabled row.
    return (
      <Can key={entry.label} I={gate.action} a={gate.subject} passThrough={gates.passThrough} tooltipText={gate.tooltip}>
        {(allowed: boolean) => <SidebarItem {...props} disabled={!allowed} />}
      </Can>
    );
  };

  // Access, the new mark and the press action come ready from the menu hooks; only the drawer's
  // closing is added here. The row is selected when the web view is showing and its page name
  // equals the item's id, so ids have to match those names.
  const hookItem = (item: NavMenuItem) => (
    <TooltipAuto
      key={item.id}
      disabled={item.access}
      anchor={() => (
        <SidebarItem
          label={item.label}
          isNew={item.isNew}
          disabled={!item.access}
          selected={page.onWebView && page.name === item.id}
          onPress={() => closeDrawerThen(navigation, item.onPress)}
        />
      )}
    >
      {`You are not allowed to view ${item.label.toLocaleLowerCase()}`}
    </TooltipAuto>
  );

  // One element serves two places, the Profile group and its Edit Profile row; undefined leaves
  // both without a mark.
  const alertMark = profileAlert ? <ProfileAlertMark /> : undefined;

  // The rows for an active business and those for a user without businesses hang on separate
  // gates. If neither gate is open, only the rows after them remain, starting with Latest Updates.
  return (
    <View style={$root} testID="SidebarContent">
      {gates.businessActive ? (
        <>
          <SidebarItem
            label="Dashboard"
            icon={icon(MeterOutline)}
            selected={joined === DASHBOARD_SEGMENTS}
            onPress={() => {
              send('Dashboard', 'Dashboard_Click');
              const dashboard = businessRoute(urlKey);
              closeDrawerThen(navigation, () => {
                // With no route for the urlKey, the press still sends its event and closes the
                // drawer, but the screen stays as it was.
                if (dashboard) router.navigate(dashboard as Href);
              });
            }}
          />
          <SidebarItemGroup label="Sales" icon={icon(SalesOutlineIcon)}>
            {salesMenu.map(hookItem)}
          </SidebarItemGroup>
          <SidebarItemGroup label="Purchases" icon={icon(PurchasesOutlineIcon)}>
            {purchasesMenu.map(hookItem)}
          </SidebarItemGroup>
          <SidebarItemGroup label="Accounting" icon={icon(AccountingOutline)} isNew={groupIsNew(MenuItems.Accounting, visited)}>
            {accountingMenu.map(hookItem)}
          </SidebarItemGroup>
          <SidebarItemGroup label="Sales CRM" icon={icon(SalesCrmOutline)} isNew={groupIsNew(MenuItems.ClientsLeads, visited)}>
            {salesCrmEntries.map((entry) => webItem(entry))}
          </SidebarItemGroup>
          {webItem(inventoryEntry, { icon: icon(InventoryOutlineIcon) })}
          {gates.isIndia ? (
            <SidebarItemGroup label="GST Reports" icon={icon(GstIcon)} isNew={groupIsNew(MenuItems.Gstreturns, visited)}>
              {gstEntries.map((entry) => webItem(entry))}
            </SidebarItemGroup>
          ) : null}
          {webItem(accountingReportsEntry, { icon: icon(ReportsOutline) })}
          {workflowsAllowed ? (
            <SidebarItemGroup label="Workflows" icon={icon(OutlineWorkflow)}>
              {workflowEntries.map((entry) => webItem(entry))}
            </SidebarItemGroup>
          ) : null}
          <SidebarItemGroup
            label="Profile"
            icon={icon(BriefcaseOutline)}
            isNew={groupIsNew(MenuItems.Profile, visited)}
            endElement={alertMark}
          >
            <SidebarItem
              label="View Profile"
              onPress={() => {
                send('Profile', 'ViewProfile_Click');
                closeDrawer();
                // A business with a cname is shown on its own host; without one, the public
                // profile is addressed by urlKey.
                if (cname) openLinkInBrowser(outsideLinks.ownProfileHost(cname));
                else openUrlWithoutAsking(outsideLinks.publicProfile(urlKey));
              }}
            />
            {webItem(profileEntries.editProfile, { endElement: alertMark })}
            {webItem(profileEntries.manageServices)}
            {cname ? (
              webItem(profileEntries.managePortfolio)
            ) : (
              <SidebarItem
                label={profileEntries.managePortfolio.label}
                isNew={isUnvisited(profileEntries.managePortfolio.newId, visited)}
                onPress={() => {
                  // This row replaces webItem when there is no cname. It leads to an outside link,
                  // so it sends its event itself and has no selected state, while label and new
                  // mark still come from the shared entry.
                  send('Profile', 'ManagePortfolio_Click');
                  closeDrawer();
                  openUrlWithoutAsking(outsideLinks.editPortfolio(urlKey));
                }}
              />
            )}
            {webItem(profileEntries.manageTestimonials)}
            {gates.showFeed ? (
              <SidebarItem
                label="Feed"
                selected={isMarked({ route: 'UserFeed' }, page)}
                onPress={() => {
                  send('Feed', 'Feed_Click');
                  // The feed's address holds no urlKey and no business parameter is passed, unlike
                  // the pages opened through openWebEntry.
                  closeDrawerThen(navigation, () => navigateUsingOstrelRouter({ route: 'UserFeed', relativeHref: '/app/feed' }));
                }}
              />
            ) : null}
          </SidebarItemGroup>
          <SidebarItemGroup label="Manage Team" icon={icon(UserGroup)} isNew={groupIsNew(MenuItems.Teams, visited)}>
            {teamEntries.map((entry) => webItem(entry))}
          </SidebarItemGroup>
          {webItem(businessSettingsEntry, { icon: icon(SettingsOutline) })}
          {webItem(greetingsEntry, { icon: icon(GreetingsIcon) })}
          {gates.isIndia ? webItem(growthSuiteEntry, { icon: icon(OutlineRocket) }) : null}
        </>
      ) : null}
      {gates.noBusinesses ? (
        <>
          <SidebarItem
            label="Create Business"
            icon={glyph('add')}
            selected={isMarked({ route: 'NewBusiness' }, page)}
            onPress={() => {
              send('NewBusiness', 'NewBusinessClick');
              // There is no business to name yet, so the address is fixed; it still waits for the
              // drawer's step back like the other web pages.
              closeDrawerThen(navigation, () =>
                navigateUsingOstrelRouter({ route: 'NewBusiness', relativeHref: '/app/businesses/new' }),
              );
            }}
          />
          <SidebarItem
            label="Hire the Best Vendors"
            icon={icon(FreelancerIcon)}
            onPress={() => {
              send('Hire_Vendors', 'HirePage_Click');
              closeDrawer();
              openUrlWithoutAsking(outsideLinks.hireVendors());
            }}
          />
        </>
      ) : null}
      <SidebarItem
        label="Latest Updates"
        icon={icon(OutlineBolt)}
        onPress={() => {
          // Neither this row nor "Rate this App" closes the drawer, so it is still open when the
          // user returns from the link.
          send('CannyUpdates', 'LatestUpdates_Click');
          openUrlWithoutAsking(outsideLinks.changelog());
        }}
      />
      {storePageAddress && business?.urlKey ? (
        <SidebarItem
          label="Rate this App"
          icon={icon(OutlineStar)}
          onPress={() => {
            send('RateUs', 'RateUs_Click');
            openLinkInBrowser(storePageAddress);
          }}
        />
      ) : null}
      {developerMode ? (
        <>
          <SidebarItem
            label="Change Environment"
            icon={icon(SettingsOutline)}
            onPress={() => environmentSwitcher.current?.open()}
          />
          <EnvironmentSwitcher ref={environmentSwitcher} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The component is available under its name as well as by default, so both styles of import get
 * the same function.
 */
export { SidebarContent };

const $root: ViewStyle = { gap: spacing.s2, paddingHorizontal: spacing.s12 };
