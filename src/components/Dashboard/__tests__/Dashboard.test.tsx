/*
 * Tests the dashboard in two ways. The first group writes the user, business and rules by hand
 * into the default jotai store and checks the tiles, their navigation targets and their events.
 * The second signs in against a local service and checks what a pull to refresh requests and
 * shows. Both render through the same router harness, and both steer permissions by reassigning
 * one shared variable, which has to happen before the screen renders.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { getDefaultStore } from 'jotai';
import React from 'react';
import { Text } from 'react-native';

import { Dashboard } from '@/components/Dashboard';
import type { PermissionRule } from '@/permissions';
import {
  activeBusinessAtom,
  activeBusinessPermissionsAtom,
  activeUserAtom,
  dashboardDataAtom,
  type Business,
  type User,
} from '@/stores';
import {
  addFaults,
  ensureUserRefetch,
  mountBusinessReactions,
  requestLines,
  resetService,
  screenProviders,
  signInWithBusiness,
} from '@/stores/business/__tests__/screenHarness';
import { rootStore } from '@/stores/rootStore';

/**
 * Reassigned by each group. The providers below get an arrow function that reads this variable
 * when called, so a new value takes effect without building new providers.
 */
let rules: () => PermissionRule[] = () => [];
const { targets, Providers } = screenProviders(() => rules());
const store = getDefaultStore();

const renderDashboard = () =>
  renderRouter(
    {
      'businesses/[urlKey]/index': () => (
        <Providers>
          <Dashboard />
        </Providers>
      ),
      moreScreenOptions: () => <Text>More options</Text>,
    },
    { initialUrl: '/businesses/acme' },
  );

const tile = (label: string) => screen.getByText(label);
/**
 * The labels on show, in tile order. The pattern is anchored at both ends, so only text that is
 * exactly a tile label matches.
 */
const slots = () => within(screen.getByTestId('DashboardCreateNew')).getAllByText(/^(Quotation|Invoice|Client|Expense|Lead|Form|More)$/);

let trackEvent: jest.SpyInstance;
let info: jest.SpyInstance;
beforeEach(() => {
  // The dashboard takes trackEvent off the store while it renders, so the spy has to be in place
  // before renderDashboard runs.
  trackEvent = jest.spyOn(rootStore, 'trackEvent').mockResolvedValue(undefined);
  // Silenced and recorded at once: onNavigate reports through console.info, and the tests read
  // that line back.
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('with a business and a role', () => {
  // Call it before rendering. The given business fields are spread last, so they override the
  // defaults; urlKey "acme" is what the expected hrefs are built from.
  const setUp = (user: Partial<User>, business: Partial<Business>, allowed: PermissionRule[]) => {
    rules = () => allowed;
    act(() => {
      store.set(activeUserAtom, user as User);
      store.set(activeBusinessAtom, { _id: 'b1', urlKey: 'acme', country: 'IN', ...business } as Business);
      store.set(dashboardDataAtom, null);
    });
  };
  // Five create subjects cover six web tiles, because Lead and Form both ask for "leads". The
  // second rule is the one behind "View all".
  const everything: PermissionRule[] = [
    { action: 'create', subject: ['quotations', 'invoices', 'clients', 'expenditures', 'leads'] },
    { action: 'ui.viewAccounting.yes', subject: 'reports' },
  ];
  // The default store outlives a test, so the user and business are cleared here; act covers a
  // screen that is still mounted and re-renders.
  afterEach(() =>
    act(() => {
      store.set(activeUserAtom, null);
      store.set(activeBusinessAtom, null);
    }),
  );

  test('greets the user by name, and the business by alias, else by name', () => {
    // This user has no name, so the greeting ends after "Hi ".
    setUp({ _id: 'u1' }, { name: 'Acme Traders' }, everything);
    renderDashboard();
    expect(screen.getByText('Hi ')).toBeTruthy();
    expect(screen.getByTestId('DashboardBusinessName')).toHaveTextContent('Acme Traders');
    // Only the alias is added and the name stays, which shows that the alias takes precedence and
    // that the mounted screen follows the atom.
    act(() => store.set(activeBusinessAtom, { ...store.get(activeBusinessAtom)!, alias: 'Acme' }));
    expect(screen.getByTestId('DashboardBusinessName')).toHaveTextContent('Acme');
  });

  test('a web tile sends its event, opens its page and writes the navigation line', () => {
    setUp({ _id: 'u1', name: 'Ada' }, { name: 'Acme' }, everything);
    renderDashboard();
    expect(screen.getByText('Hi Ada')).toBeTruthy();
    fireEvent.press(tile('Invoice'));
    expect(trackEvent).toHaveBeenCalledWith('NewInvoice', 'NewInvoice_Click', 'Dashboard_android');
    expect(targets).toEqual([{ route: 'NewInvoice', relativeHref: '/app/acme/invoices/new', params: { business: 'acme' } }]);
    expect(info).toHaveBeenCalledWith('onNavigate -> isWebviewRoute -> true');
    fireEvent.press(tile('Form'));
    // Index 1, because the Invoice press above already filled index 0. The route name differs from
    // the tile's key here: NewForm opens FormBuilderNew.
    expect(targets[1]).toEqual({ route: 'FormBuilderNew', relativeHref: '/app/acme/leads/forms/new', params: { business: 'acme' } });
  });

  test('a role that may not create leads sees Lead and Form disabled with a tooltip', () => {
    setUp({ _id: 'u1' }, { name: 'Acme', configuration: { hideAccess: false } }, [{ action: 'create', subject: 'invoices' }]);
    renderDashboard();
    // Without hideAccess the denied tiles are still drawn, so all seven labels are found although
    // only invoices may be created.
    expect(slots()).toHaveLength(7);
    // Lead and Form share the words "create leads", so the tooltip text is the same for either of
    // them.
    fireEvent.press(within(screen.getByTestId('DashboardCreateNew')).getAllByTestId('CanTooltipAnchor')[4]);
    expect(screen.getByText('You are not allowed to create leads')).toBeTruthy();
    expect(targets).toEqual([]);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  test('with hideAccess the denied tiles are gone and their slots stay empty', () => {
    setUp({ _id: 'u1' }, { name: 'Acme', configuration: { hideAccess: true } }, [{ action: 'create', subject: ['invoices', 'quotations'] }]);
    renderDashboard();
    expect(slots().map((n) => n.props.children)).toEqual(['Quotation', 'Invoice', 'More']);
    // Seven slots for three labels: the list wraps every item in its own view, even when the
    // permission check inside draws nothing.
    expect(screen.getAllByTestId(/^CreateOption-/)).toHaveLength(7);
    expect(within(screen.getByTestId('CreateOption-NewLead')).queryByText('Lead')).toBeNull();
  });

  test('More opens the More options screen whatever the role, without the navigation line', async () => {
    // An empty rule list with hideAccess removes all six web tiles; More is not wrapped in a
    // permission check and remains.
    setUp({ _id: 'u1' }, { name: 'Acme', configuration: { hideAccess: true } }, []);
    const app = renderDashboard();
    fireEvent.press(tile('More'));
    expect(trackEvent).toHaveBeenCalledWith('MoreOptions', 'MoreOptions_Click', 'Dashboard_android');
    await waitFor(() => expect(app.getPathname()).toBe('/moreScreenOptions'));
    // More calls the router directly and skips onNavigate, so nothing is logged.
    expect(info).not.toHaveBeenCalled();
  });

  // The table is evaluated while the group is being set up, so the full rule list has to be
  // declared above it. In the denied row the press must leave the list of targets empty.
  test.each([
    ['may view reports', everything, [{ route: 'Reports', relativeHref: '/app/acme/reports', params: { business: 'acme' } }]],
    ['may not view reports', [], []],
  ])('"View all" when the role %s', (_name, allowed, expected) => {
    setUp({ _id: 'u1' }, { name: 'Acme' }, allowed as PermissionRule[]);
    renderDashboard();
    fireEvent.press(screen.getByText('View all'));
    expect(targets).toEqual(expected);
  });
});

describe('pull to refresh', () => {
  // Starts as a no-op so that the cleanup below can call it even when the setup fails before the
  // reactions are mounted.
  let stopReactions = () => {};
  beforeAll(() => ensureUserRefetch());
  beforeEach(async () => {
    // The router harness of the tests above leaves fake timers on; the local service needs real ones.
    jest.useRealTimers();
    // The order matters: the service is reset first, the reactions are mounted next, and only then
    // does the sign-in change the state they listen to.
    await resetService();
    stopReactions = mountBusinessReactions();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Reads the permissions atom on each call, so rules fetched by a refresh are used instead of a
    // copy taken at sign-in.
    rules = () => store.get(activeBusinessPermissionsAtom)?.ability ?? [];
    await signInWithBusiness('ada@kelvora.test');
  });
  afterEach(() => stopReactions());

  // Looks the element up anew each time, since a render replaces it; a kept one would go on
  // showing an old refreshing value.
  const refreshControl = () => screen.getByTestId('Dashboard').props.refreshControl;
  // The handler starts the refresh without returning its promise, so act does not wait for it to
  // end; the tests wait for refreshing to turn false.
  const pull = () => act(() => refreshControl().props.onRefresh());

  test('refetches the user, the business, its dashboard and its rules, with placeholders meanwhile', async () => {
    renderDashboard();
    expect(screen.getByText('INV-0042')).toBeTruthy();
    // The 300 ms delay holds the refresh open long enough to observe the spinner and the five
    // placeholders before the answer arrives.
    await addFaults({ method: 'GET', path: '/businesses/ada-studio/business-dashboard', kind: 'delay', delayMs: 300 });
    await pull();
    expect(refreshControl().props.refreshing).toBe(true);
    await waitFor(() => expect(screen.getAllByTestId('DashboardCardSkeleton')).toHaveLength(5));
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false), { timeout: 4000 });
    expect(screen.getByText('INV-0042')).toBeTruthy();
    // Checks that these four requests were made; their order and any further requests are ignored.
    expect(await requestLines()).toEqual(
      expect.arrayContaining([
        'GET /users/me',
        'GET /businesses/ada-studio',
        'GET /businesses/ada-studio/business-dashboard',
        'GET /permissions/ada-studio',
      ]),
    );
  });

  test('offline: the spinner stops and the cards stay', async () => {
    renderDashboard();
    // Added after the first render, so the cards are already on screen when every path stops
    // answering.
    await addFaults({ method: '*', path: '*', kind: 'noanswer', times: 10 });
    await pull();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false), { timeout: 4000 });
    expect(screen.getByText('INV-0042')).toBeTruthy();
    expect(screen.getByText('Invoice')).toBeTruthy();
  });
});
