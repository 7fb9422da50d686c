import React, { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

import { isRTL, translate, useLanguage } from '@/i18n';
import { colors, fontConfig, isStatusVariant, type TextCategory, type TypographyVariant } from '@/theme';
import { KitText, type KitTextProps, type KitTextAppearance } from '@/theme/kit';

export interface TypographyProps extends Omit<KitTextProps, 'style' | 'children'> {
  /** The text, when no translation applies. */
  children?: ReactNode;
  /** Translation key; its translation replaces `children` when it is not empty. */
  tx?: string;
  /** Values for the translation's placeholders. */
  txOptions?: Record<string, unknown>;
  /** Status, appearance ("hint", "alternative") or colour ("white", "secondary"). */
  variant?: TypographyVariant | string;
  /** Text colour, or the name of a plain colour token ("lightText"); wins over the variant's. */
  color?: string;
  /** Weight "bold" in Inter 600, unless `fontWeight` or `fontFamily` says otherwise. */
  bold?: boolean;
  /** The weight; default "bold" when `bold`, else "normal". */
  fontWeight?: TextStyle['fontWeight'] | number;
  /** The face; default Inter 600 when `bold`, else the kit's face for the category. */
  fontFamily?: string;
  /** Italic when set. */
  emphasize?: boolean;
  /** A number of points, or one of the kit's text categories. */
  fontSize?: number | TextCategory;
  /** Alignment of the text. */
  textAlign?: TextStyle['textAlign'];
  /** The caller's style; a list is merged left to right. */
  style?: StyleProp<TextStyle>;
}

type StyleInputs = Pick<
  TypographyProps,
  'style' | 'color' | 'bold' | 'fontWeight' | 'fontFamily' | 'emphasize' | 'fontSize' | 'textAlign' | 'variant'
>;

function tokenColor(color: string): string {
  const token = (colors as Record<string, unknown>)[color];
  return typeof token === 'string' ? token : color;
}

/** The style `Typography` hands to the kit's text; later steps win over earlier ones. */
export function typographyStyle(props: StyleInputs, rtl: boolean = isRTL): TextStyle {
  const style: TextStyle = {};
  if (rtl) style.writingDirection = 'rtl';
  Object.assign(style, StyleSheet.flatten(props.style) ?? {});

  const weight = props.fontWeight ?? (props.bold ? 'bold' : 'normal');
  style.fontWeight = (typeof weight === 'number' ? String(weight) : weight) as TextStyle['fontWeight'];
  const family = props.fontFamily ?? (props.bold ? fontConfig.Inter[600] : undefined);
  if (family) style.fontFamily = family;
  else delete style.fontFamily;
  style.fontStyle = props.emphasize ? 'italic' : 'normal';

  if (props.variant === 'white') style.color = colors.white;
  if (props.variant === 'secondary') style.color = colors.secondary[500];
  if (props.color) style.color = tokenColor(props.color);
  if (typeof props.fontSize === 'number') style.fontSize = props.fontSize;
  if (props.textAlign) style.textAlign = props.textAlign;
  return style;
}

/** Status, appearance and category for the kit's text, from the variant and `fontSize`. */
export function typographyKitProps(
  variant: TypographyProps['variant'],
  fontSize: TypographyProps['fontSize'],
): Pick<KitTextProps, 'status' | 'appearance' | 'category'> {
  const out: Pick<KitTextProps, 'status' | 'appearance' | 'category'> = {
    status: isStatusVariant(variant) ? variant : 'basic',
  };
  if (variant === 'hint' || variant === 'alternative') out.appearance = variant as KitTextAppearance;
  if (typeof fontSize === 'string' && (fontSize as string) !== '') out.category = fontSize;
  return out;
}

interface LinkKeyEvent {
  key?: string;
  preventDefault?: () => void;
}

/**
 * In the browser build a text link (role "link" with a press handler) is a tab stop that the
 * platform does not press from the keyboard: Enter follows it, as Enter follows any link. Answers
 * the props that add this, or none.
 */
export function linkKeyProps(
  props: { accessibilityRole?: unknown; role?: unknown; onPress?: ((event: GestureResponderEvent) => void) | null; disabled?: boolean | null },
  web: boolean = Platform.OS === 'web',
): { onKeyDown?: (event: LinkKeyEvent) => void } {
  const { onPress, disabled } = props;
  const link = props.role === 'link' || (props.role == null && props.accessibilityRole === 'link');
  if (!web || !link || !onPress || disabled) return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== 'Enter') return;
      event.preventDefault?.();
      onPress(event as unknown as GestureResponderEvent);
    },
  };
}

/** Every text of the app: the kit's text with translation keys, variants and the app's faces. */
export function Typography({
  children,
  tx,
  txOptions,
  variant,
  color,
  bold,
  fontWeight,
  fontFamily,
  emphasize,
  fontSize,
  textAlign,
  style,
  ...rest
}: TypographyProps) {
  useLanguage();
  const computed = useMemo(
    () => typographyStyle({ style, color, bold, fontWeight, fontFamily, emphasize, fontSize, textAlign, variant }),
    [style, color, bold, fontWeight, fontFamily, emphasize, fontSize, textAlign, variant],
  );
  const kit = typographyKitProps(variant, fontSize);
  const text = translate(tx, txOptions) ?? children;
  return (
    <KitText {...rest} {...(linkKeyProps(rest) as object)} {...kit} style={computed}>
      {text}
    </KitText>
  );
}

export default Typography;
