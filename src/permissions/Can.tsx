import React, { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { TooltipAuto } from '@/components/TooltipAuto';
import { EngineAbilityProvider, EngineCan } from '@/platform/permissions';

import { permissionTooltipText } from './labels';
import { useAbility } from './useAbility';

/** The engine's gate with the props the app uses. */
const Gate = EngineCan as unknown as React.ComponentType<{
  I: string;
  a: unknown;
  passThrough?: boolean;
  children: (exposes: { isAllowed: boolean }) => ReactNode;
}>;

type CanChildren = ReactNode | ((allowed: boolean) => ReactNode);

export interface CanProps {
  /** The action to check, e.g. "create". */
  I: string;
  /** The subject: a name, or an object tagged with `subject(type, object)`. */
  a: string | object;
  /** When set, a denied check still renders the children, disabled, with a tooltip. */
  passThrough?: boolean;
  /** Text of the tooltip; by default "You are not allowed to" with the action and subject. */
  tooltipText?: string;
  /** Style of the tooltip's anchor. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Elements, or a function of the allowed flag that returns them. */
  children: CanChildren;
}

function renderChildren(children: CanChildren, allowed: boolean): ReactNode {
  return typeof children === 'function' ? children(allowed) : children;
}

/**
 * Gates a control on the permission ability. Allowed: the children as they are. Denied
 * without `passThrough`: nothing. Denied with `passThrough`: the children in their denied
 * form inside an anchor that explains, on a press, why the control does not act.
 */
export function Can({
  I,
  a,
  passThrough = false,
  tooltipText,
  containerStyle,
  children,
}: CanProps) {
  const current = useAbility();
  const text = useMemo(() => permissionTooltipText(I, a, tooltipText), [I, a, tooltipText]);

  // The engine's gate, bound to the ability of `AbilityContext`.
  return (
    <EngineAbilityProvider value={current}>
      <Gate I={I} a={a} passThrough={passThrough}>
        {({ isAllowed }) =>
          isAllowed ? (
            renderChildren(children, true)
          ) : (
            <TooltipAuto testID="CanTooltipAnchor" containerStyle={containerStyle} anchor={() => renderChildren(children, false)}>
              {text}
            </TooltipAuto>
          )
        }
      </Gate>
    </EngineAbilityProvider>
  );
}
