import type { KitSize, KitStatus, KitTextCategory } from './kit/types';

/** The kit's seven statuses, each value equal to its name. */
export const StatusVariantType = {
  basic: 'basic',
  primary: 'primary',
  success: 'success',
  info: 'info',
  warning: 'warning',
  danger: 'danger',
  control: 'control',
} as const satisfies Record<KitStatus, KitStatus>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and their type share the name
export type StatusVariantType = (typeof StatusVariantType)[keyof typeof StatusVariantType];

/** What `variant` of `Typography` accepts: a status, an appearance or a colour name. */
export type TypographyVariant = StatusVariantType | 'hint' | 'alternative' | 'white' | 'secondary';

/** The text form of `fontSize` of `Typography`: one of the kit's text categories. */
export type TextCategory = KitTextCategory;

/** The size vocabulary of buttons, spinners and avatars. */
export type SizeProp = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

const sizeToKit: Record<SizeProp, KitSize> = {
  xs: 'tiny',
  sm: 'small',
  md: 'medium',
  lg: 'large',
  xl: 'giant',
};

/** The kit's size for a `SizeProp`; "medium" for none or any other text. */
export function getSizePropToKitMapping(size?: SizeProp | string | null): KitSize {
  return (size && Object.prototype.hasOwnProperty.call(sizeToKit, size) ? sizeToKit[size as SizeProp] : undefined) ?? 'medium';
}

/** Whether a text names one of the kit's statuses. */
export function isStatusVariant(value: unknown): value is StatusVariantType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(StatusVariantType, value);
}
