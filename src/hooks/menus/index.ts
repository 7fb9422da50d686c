export { useNavMenu, usePurchasesMenu, useSalesMenu } from './useNavMenu';
export { buildNavMenu } from './buildNavMenu';
export { PURCHASES_MENU, SALES_MENU } from './tables';
export type { NavMenuEntry, NavMenuItem, NavMenuSources, NavMenuTable } from './types';
