/*
 * Checks the more-options grid at two levels. The first group calls the section builder directly
 * and compares tile keys and targets for different inputs. The second renders the grid with a
 * fixed set of permission rules and a business placed in the default Jotai store, then presses
 * tiles and looks at the tracked events and the opened targets. Its setup and cleanup keep the spy
 * and the shared atoms from leaking between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import React from 'react';

import type { PermissionRule } from '@/permissions';
import { moreOptionSectionsFor, ScreenOptions } from '@/screens/MoreScreenOptions';
import { activeBusinessAtom, activeUserAtom, type Business, type User } from '@/stores';
import { screenProviders } from '@/stores/business/__tests__/screenHarness';
import { rootStore } from '@/stores/rootStore';

/**
 * Maps each title to its tile keys. The comparison therefore checks the order of tiles within a
 * section, but not the order of the sections.
 */
const keysOf = (sections: ReturnType<typeof moreOptionSectionsFor>) =>
  Object.fromEntries(sections.map((s) => [s.title, s.data.map((t) => t.key)]));

describe('the sections', () => {
  // Feed leads the last section for the two values that show it; "NONE" and an undefined setting
  // both leave it out.
  it.each([
    ['NONE', ['Greetings', 'Profile', 'Settings']],
    [undefined, ['Greetings', 'Profile', 'Settings']],
    ['SIDEBAR', ['Feed', 'Greetings', 'Profile', 'Settings']],
    ['LANDING', ['Feed', 'Greetings', 'Profile', 'Settings']],
  ])('with feedNavigation %p, "Other" holds %p', (feedNavigation, other) => {
    const sections = moreOptionSectionsFor({ urlKey: 'acme', feedNavigation });
    expect(keysOf(sections)).toEqual({
      Accounting: ['AccountGroupsList', 'LedgerIndex', 'VoucherList'],
      'Sales CRM': ['LeadsPipeline', 'Forms', 'AllLeads'],
      'Manage Team': ['Users', 'Roles'],
      Other: other,
    });
  });

  it('without a business, "Accounting" has no tiles', () => {
    // The section itself stays, with its title and an empty list.
    expect(moreOptionSectionsFor({ urlKey: null, feedNavigation: 'NONE' })[0]).toEqual({ title: 'Accounting', data: [] });
  });

  it('opens team pages with the panel in address and params, and the feed without a business', () => {
    const tiles = moreOptionSectionsFor({ urlKey: 'acme', feedNavigation: 'SIDEBAR' }).flatMap((s) => s.data);
    const target = (key: string) => tiles.find((t) => t.key === key)?.target;
    expect(target('Users')).toEqual({
      route: 'Settings',
      relativeHref: '/app/acme/settings?activeMenuItem=USER_ROLES',
      params: { business: 'acme', activeMenuItem: 'USER_ROLES' },
    });
    // Feed belongs to no business, so its target has no params and its address no url key.
    expect(target('Feed')).toEqual({ route: 'UserFeed', relativeHref: '/app/feed' });
    expect(target('AllLeads')).toEqual({ route: 'BusinessCustomerLeads', relativeHref: '/app/acme/leads', params: { business: 'acme' } });
  });
});

describe('the grid', () => {
  // This single rule satisfies the gate of the Roles tile only. The three lead tiles and Users ask
  // for other permissions and are denied, while LedgerIndex has no gate.
  const rules: PermissionRule[] = [{ action: 'find', subject: 'businessPermissions' }];
  const { targets, Providers } = screenProviders(() => rules);
  let trackEvent: jest.SpyInstance;
  const setBusiness = (hideAccess: boolean) =>
    act(() => {
      getDefaultStore().set(activeBusinessAtom, { _id: 'b1', urlKey: 'acme', name: 'Acme', configuration: { hideAccess } } as Business);
      getDefaultStore().set(activeUserAtom, { _id: 'u1', feedNavigation: 'NONE' } as unknown as User);
    });
  // Looks inside one cell, since the tiles share the same inner test ids.
  const tile = (key: string) => within(screen.getByTestId(`MoreOption-${key}`));

  beforeEach(() => {
    // Replaces the real tracking call, so a press sends nothing out and its arguments can be
    // checked.
    trackEvent = jest.spyOn(rootStore.stores.integrationsStore, 'trackEvent').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The default store outlives a test, so both atoms are emptied again.
    act(() => {
      getDefaultStore().set(activeBusinessAtom, null);
      getDefaultStore().set(activeUserAtom, null);
    });
  });

  it('greys the tiles the role may not use; pressing one explains and sends nothing', async () => {
    setBusiness(false);
    render(<ScreenOptions />, { wrapper: Providers });
    for (const key of ['LeadsPipeline', 'Forms', 'AllLeads', 'Users']) {
      expect(tile(key).getByTestId('LargeIconScreenOptionItemPressable')).toBeDisabled();
    }
    expect(tile('Roles').getByTestId('LargeIconScreenOptionItemPressable')).toBeEnabled();
    expect(tile('LedgerIndex').getByTestId('LargeIconScreenOptionItemPressable')).toBeEnabled();

    // A denied tile's pressable is disabled, so the press goes to the tooltip anchor around it.
    fireEvent.press(tile('Forms').getByTestId('CanTooltipAnchor'));
    expect(await screen.findByText('You are not allowed to view leads')).toBeTruthy();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(targets).toEqual([]);

    fireEvent.press(tile('LedgerIndex').getByTestId('LargeIconScreenOptionItemPressable'));
    expect(trackEvent).toHaveBeenCalledWith('Account', 'LedgersClick', 'MoreOptions_android');
    expect(targets).toEqual([{ route: 'LedgerIndex', relativeHref: '/app/acme/accounts/ledgers', params: { business: 'acme' } }]);
  });

  it('with hideAccess, denied tiles leave their cells empty in place', () => {
    setBusiness(true);
    render(<ScreenOptions />, { wrapper: Providers });
    for (const key of ['LeadsPipeline', 'Forms', 'AllLeads', 'Users']) {
      // The cell is still found by its test id while the pressable inside is gone, so the
      // neighbouring tiles keep their places.
      expect(tile(key).queryByTestId('LargeIconScreenOptionItemPressable')).toBeNull();
    }
    expect(tile('Roles').getByText('Roles and Permissions')).toBeTruthy();
  });
});
