import { PlaceholderScreen } from '@/screens/Placeholder';

/** The more-options grid. */
export default function MoreScreenOptions() {
  return <PlaceholderScreen title="More options" />;
}
