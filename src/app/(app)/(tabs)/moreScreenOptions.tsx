import { MoreScreenOptions } from '@/screens/MoreScreenOptions';

/** The more-options grid. */
export default MoreScreenOptions;
