import { deferredSheet } from '@/components/Deferred';
import type { SheetHandle } from '@/components/GenericBottomSheetModal';

export type { EnvironmentListItemProps } from './EnvironmentSwitcherSheet';

/**
 * The environment switcher sheet of developer mode. It is a developer tool: its code comes with
 * the code the start screen does not need, and an `open()` that comes before it has arrived is
 * kept and carried out once it has.
 */
export const EnvironmentSwitcher = deferredSheet<object, SheetHandle>((m) => m.EnvironmentSwitcherSheet);

export default EnvironmentSwitcher;
