import { deferred, DeferredScreenFallback } from '@/components/Deferred';

/** The more-options grid. */
export default deferred((m) => m.MoreScreenOptions, <DeferredScreenFallback />);
