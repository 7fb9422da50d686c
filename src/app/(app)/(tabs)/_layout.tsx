/*
 * Uses the shared TabsLayout component as the layout of this group.
 */
import { TabsLayout } from '@/components/TabsLayout';

export default TabsLayout;
