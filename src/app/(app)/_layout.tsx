import { deferred, DeferredScreenFallback } from '@/components/Deferred';

/** The signed-in group's layout; its code arrives with the rest of the signed-in half. */
export default deferred((m) => m.AuthProtectedLayout, <DeferredScreenFallback />);
