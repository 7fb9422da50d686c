/*
 * Checks the wording of permission tooltips, the choice between hiding and disabling, and how
 * `Can` and `useAbility` react to the rules in force. Most rendering goes through `withRules`,
 * whose provider loads the rules into the one shared `ability` from an effect. The tests therefore
 * let pending work settle with an empty async `act` before they look at the screen, and the rules
 * are emptied after each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  Can,
  PermissionProvider,
  ability,
  passThroughFor,
  permissionTooltipText,
  subject,
  useAbility,
  type PermissionRule,
} from '@/permissions';

/**
 * "create" covers two subjects at once; "patch" on invoices holds only for those whose status is
 * DRAFT.
 */
const rules: PermissionRule[] = [
  { action: 'create', subject: ['invoices', 'clients'] },
  { action: 'find', subject: 'leads' },
  { action: 'patch', subject: 'invoices', conditions: { status: 'DRAFT' } },
];

function withRules(ui: React.ReactElement, permissions: PermissionRule[] = rules) {
  return render(<PermissionProvider data={{ permissions }}>{ui}</PermissionProvider>);
}

afterEach(() => {
  act(() => {
    // The ability outlives the rendered tree, so rules left in it would leak into the next test;
    // `act` covers gates that re-render on the change.
    ability.update([]);
  });
});

describe('tooltip words', () => {
  // The cases show "find" worded as "view" and "remove" as "delete", hyphens and capitals inside a
  // subject split into words, a tagged object named by its type, and a given text winning over the
  // built one.
  it.each([
    ['create', 'invoices', undefined, 'You are not allowed to create invoices'],
    ['find', 'leads', undefined, 'You are not allowed to view leads'],
    [
      'ui.editSettings.yes',
      'business',
      undefined,
      'You are not allowed to edit settings for this business',
    ],
    ['remove', 'delivery-challans', undefined, 'You are not allowed to delete delivery challans'],
    ['find', 'businessPermissions', undefined, 'You are not allowed to view business permissions'],
    ['find', 'gstr-one', undefined, 'You are not allowed to view gstr one'],
    [
      'ui.viewAccounting.yes',
      'reports',
      undefined,
      'You are not allowed to view accounting reports',
    ],
    [
      'create',
      subject('invoices', { _id: '1' }),
      undefined,
      'You are not allowed to create invoices',
    ],
    ['create', 'invoices', 'Ask your admin', 'Ask your admin'],
  ])('%s on %p', (action, subj, tooltip, expected) => {
    expect(permissionTooltipText(action, subj, tooltip)).toBe(expected);
  });

  it('hideAccess chooses hiding over disabled entries', () => {
    expect(passThroughFor({ configuration: { hideAccess: true } })).toBe(false);
    expect(passThroughFor({ configuration: { hideAccess: false } })).toBe(true);
    // With no business at all, entries stay visible but disabled.
    expect(passThroughFor(null)).toBe(true);
  });
});

describe('Can', () => {
  // The two labels reveal which flag `Can` passed to its function child.
  const button = (allowed: boolean) => <Text>{allowed ? 'New invoice' : 'New invoice (off)'}</Text>;

  // The anchor appears only for a denied check with `passThrough`. The last two rows differ in
  // status alone: DRAFT meets the condition of the "patch" rule, PAID does not.
  it.each([
    // action, subject, passThrough, rendered text, tooltip anchor present
    ['create', 'invoices', false, 'New invoice', false],
    ['create', 'clients', true, 'New invoice', false],
    ['create', 'quotations', false, null, false],
    ['create', 'quotations', true, 'New invoice (off)', true],
    ['patch', subject('invoices', { status: 'DRAFT' }), false, 'New invoice', false],
    ['patch', subject('invoices', { status: 'PAID' }), true, 'New invoice (off)', true],
  ])('%s on %p (passThrough %p)', async (I, a, passThrough, text, anchored) => {
    withRules(
      <Can I={I} a={a} passThrough={passThrough}>
        {button}
      </Can>,
    );
    await act(async () => {});
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/New invoice/)).toBeNull();
    expect(!!screen.queryByTestId('CanTooltipAnchor')).toBe(anchored);
  });

  it('without rules denies everything; the tooltip shows on press and hides when closed', async () => {
    const onPress = jest.fn();
    withRules(
      <Can I="ui.editSettings.yes" a="business" passThrough>
        <Text onPress={onPress}>Settings</Text>
      </Can>,
      [],
    );
    await act(async () => {});
    // An empty rule list grants nothing, so even "find" on leads, allowed by the usual rules, is
    // denied.
    expect(ability.can('find', 'leads')).toBe(false);
    expect(screen.queryByText('You are not allowed to edit settings for this business')).toBeNull();

    fireEvent.press(screen.getByTestId('CanTooltipAnchor'));
    expect(screen.getByText('You are not allowed to edit settings for this business')).toBeTruthy();
    // The child has its own press handler, which must stay silent while the press on the anchor
    // opens the tooltip.
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('PopoverBackdrop'));
    expect(screen.queryByText('You are not allowed to edit settings for this business')).toBeNull();
  });

  it('shows a given tooltip text verbatim', async () => {
    withRules(
      <Can I="find" a="reports" passThrough tooltipText="Reports are for owners">
        <Text>Reports</Text>
      </Can>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByTestId('CanTooltipAnchor'));
    expect(screen.getByText('Reports are for owners')).toBeTruthy();
  });

  it('re-renders gates and useAbility callers when the rules are replaced', async () => {
    function Probe() {
      const current = useAbility();
      return <Text>{current.can('find', 'leads') ? 'leads yes' : 'leads no'}</Text>;
    }
    // Rebuilds the same tree around another list, so the rerender updates the mounted provider
    // instead of mounting a new one.
    const ui = (permissions: PermissionRule[]) => (
      <PermissionProvider data={{ permissions }}>
        <Probe />
        <Can I="create" a="invoices">
          <Text>Create</Text>
        </Can>
      </PermissionProvider>
    );
    const view = render(ui(rules));
    await act(async () => {});
    expect(screen.getByText('leads yes')).toBeTruthy();
    expect(screen.getByText('Create')).toBeTruthy();

    // The provider compares lists by identity; this new array makes its effect run again and
    // replace the old rules, dropping both "find" on leads and "create" on invoices.
    view.rerender(ui([{ action: 'find', subject: 'clients' }]));
    await act(async () => {});
    expect(screen.getByText('leads no')).toBeTruthy();
    expect(screen.queryByText('Create')).toBeNull();
  });

  it('a broken rule list leaves the ability empty instead of failing', async () => {
    // An unknown operator, a bare string and null do not fit the rule type, hence the cast below;
    // both rendering and asking the ability must survive them.
    const broken = [{ action: 'find', subject: 'leads', conditions: { $bogus: 1 } }, 'x', null];
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    withRules(<Text>ok</Text>, broken as unknown as PermissionRule[]);
    await act(async () => {});
    expect(screen.getByText('ok')).toBeTruthy();
    expect(() => ability.can('find', 'leads')).not.toThrow();
  });
});
