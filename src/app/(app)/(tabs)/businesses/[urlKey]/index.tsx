import { PlaceholderScreen } from '@/screens/Placeholder';

/** The business dashboard. */
export default function DashboardScreen() {
  return <PlaceholderScreen title="Dashboard" />;
}
