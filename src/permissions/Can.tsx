import React, { useMemo, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Popover } from '@/components/Popover';
import { Typography } from '@/components/Typography';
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
            <DeniedAnchor text={text} containerStyle={containerStyle}>
              {renderChildren(children, false)}
            </DeniedAnchor>
          )
        }
      </Gate>
    </EngineAbilityProvider>
  );
}

interface DeniedAnchorProps {
  /** The tooltip text. */
  text: string;
  /** Style of the anchor. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The control in its denied form. */
  children: ReactNode;
}

/** An anchor around a denied control: the control receives no touches, a press explains why. */
function DeniedAnchor({ text, containerStyle, children }: DeniedAnchorProps) {
  const [visible, setVisible] = useState(false);
  return (
    <Popover
      visible={visible}
      placement="top"
      style={$tooltip}
      onBackdropPress={() => setVisible(false)}
      anchor={() => (
        <View style={[$anchor, containerStyle]}>
          <View pointerEvents="none">{children}</View>
          {/* Laid over the control, so that a press reaches the anchor and never the control. */}
          <Pressable
            testID="CanTooltipAnchor"
            accessibilityRole="button"
            accessibilityHint={text}
            style={StyleSheet.absoluteFill}
            onPress={() => setVisible(true)}
          />
        </View>
      )}
    >
      <Typography fontSize="c1" style={$tooltipText}>
        {text}
      </Typography>
    </Popover>
  );
}

const $anchor: ViewStyle = { position: 'relative' };
const $tooltip: ViewStyle = { maxWidth: 280, paddingHorizontal: 12, paddingVertical: 8 };
const $tooltipText: TextStyle = { flexShrink: 1 };
