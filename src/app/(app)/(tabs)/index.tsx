import { deferred, DeferredScreenFallback } from '@/components/Deferred';

/** The start route. */
export default deferred((m) => m.StartScreen, <DeferredScreenFallback />);
