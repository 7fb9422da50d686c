// The themed component kit: a provider with the theme and style tables, glyph packs, and the
// controls that the app's components wrap. Screens use the wrappers in src/components.
export * from './types';
export { kitLightTheme } from './lightTheme';
export { kitMapping } from './mapping';
export { mergeMapping, overlayTheme, resolveColor, resolveTheme, resolveThemeValue } from './resolve';
export { KitProvider, useKitMapping, useTheme, type KitProviderProps } from './KitProvider';
export {
  KitIconRegistry,
  getIconPack,
  registerIconPacks,
  type KitIconPack,
  type KitIconProvider,
  type KitIconRegistryProps,
} from './iconPacks';
export { KitIcon, type KitIconProps } from './KitIcon';
export { KitText, kitTextStyle, type KitTextProps } from './KitText';
export { KitButton, kitButtonStyle, type KitAccessory, type KitAccessoryProps, type KitButtonProps } from './KitButton';
export { KitSpinner, type KitSpinnerProps } from './KitSpinner';
export { KitModal, type KitModalProps } from './KitModal';
export { KitAvatar, type KitAvatarProps } from './KitAvatar';
export { KitDivider, type KitDividerProps } from './KitDivider';
export { KitProgressBar, clampProgress, type KitProgressBarProps } from './KitProgressBar';
export { KitPopover, type KitPopoverProps } from './KitPopover';
