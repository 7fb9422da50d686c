import React, { isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useKitMapping, useTheme } from './KitProvider';
import { resolveColor } from './resolve';
import type { KitButtonAppearance, KitControlState, KitMapping, KitSize, KitStatus, KitTheme } from './types';

/** What an accessory function receives: a style with the icon's size and tint. */
export interface KitAccessoryProps {
  style: { width: number; height: number; tintColor: string; marginHorizontal: number };
}

/** An accessory: an element, or a function of the icon props that returns one. */
export type KitAccessory = ReactElement | ((props: KitAccessoryProps) => ReactElement | null) | null | undefined;

export interface KitButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /** Colour scale; default "primary". */
  status?: KitStatus;
  /** "filled" (default), "outline" or "ghost". */
  appearance?: KitButtonAppearance | string;
  /** Size from the mapping's button sizes; default "medium". */
  size?: KitSize;
  /** Drawn before the label. */
  accessoryLeft?: KitAccessory;
  /** Drawn after the label. */
  accessoryRight?: KitAccessory;
  /** The label: a text is drawn in the button's text style, other nodes as they are. */
  children?: ReactNode;
  /** Laid over the button's style. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the style of a text label (a size of its own, say); the colour stays the kit's. */
  textStyle?: StyleProp<TextStyle>;
}

/** The colours and metrics of a button in one state; pure, for the style tables' tests. */
export function kitButtonStyle(
  theme: KitTheme,
  mapping: KitMapping,
  status: KitStatus,
  appearance: string,
  size: KitSize,
  state: KitControlState,
): { container: ViewStyle; text: TextStyle; iconSize: number; textColor: string } {
  const table = mapping.button;
  const appearances = table.appearances[appearance as KitButtonAppearance] ?? table.appearances.filled;
  const colors = appearances[state];
  const metrics = table.sizes[size] ?? table.sizes.medium;
  const textColor = resolveColor(theme, colors.textColor, status);
  const text: TextStyle = { fontSize: metrics.fontSize, color: textColor, marginHorizontal: 4 };
  if (table.fontWeight) text.fontWeight = table.fontWeight;
  if (table.fontFamily) text.fontFamily = table.fontFamily;
  return {
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: metrics.minHeight,
      paddingHorizontal: metrics.paddingHorizontal,
      paddingVertical: metrics.paddingVertical,
      borderRadius: table.borderRadius,
      borderWidth: table.borderWidth,
      backgroundColor: resolveColor(theme, colors.backgroundColor, status),
      borderColor: resolveColor(theme, colors.borderColor, status),
    },
    text,
    iconSize: metrics.iconSize,
    textColor,
  };
}

function renderAccessory(accessory: KitAccessory, props: KitAccessoryProps): ReactNode {
  if (!accessory) return null;
  if (typeof accessory === 'function') return accessory(props);
  return isValidElement(accessory) ? accessory : null;
}

/** The kit's button: a pressable drawn from the button tables by status, appearance, size and state. */
export function KitButton({
  status = 'primary',
  appearance = 'filled',
  size = 'medium',
  accessoryLeft,
  accessoryRight,
  children,
  disabled,
  style,
  textStyle,
  ...rest
}: KitButtonProps) {
  const theme = useTheme();
  const mapping = useKitMapping();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      {...rest}
      disabled={disabled}
      style={({ pressed }) => {
        const state: KitControlState = disabled ? 'disabled' : pressed ? 'active' : 'default';
        return StyleSheet.flatten([kitButtonStyle(theme, mapping, status, appearance, size, state).container, style]);
      }}
    >
      {({ pressed }) => {
        const state: KitControlState = disabled ? 'disabled' : pressed ? 'active' : 'default';
        const drawn = kitButtonStyle(theme, mapping, status, appearance, size, state);
        const iconProps: KitAccessoryProps = {
          style: { width: drawn.iconSize, height: drawn.iconSize, tintColor: drawn.textColor, marginHorizontal: 4 },
        };
        const label =
          typeof children === 'string' || typeof children === 'number' ? (
            children === '' ? null : (
              <Text style={[drawn.text, textStyle, { color: drawn.textColor }]}>{children}</Text>
            )
          ) : (
            children
          );
        return (
          <>
            {renderAccessory(accessoryLeft, iconProps)}
            {label ?? null}
            {renderAccessory(accessoryRight, iconProps)}
          </>
        );
      }}
    </Pressable>
  );
}

