/*
 * Shows DashboardScreen at the index address of a single business.
 */
import { DashboardScreen } from '@/screens/DashboardScreen';

export default DashboardScreen;
