/*
 * Hands BusinessRouteLayout to deferred, together with the DeferredScreenFallback element.
 */
import { deferred, DeferredScreenFallback } from '@/components/Deferred';

export default deferred((m) => m.BusinessRouteLayout, <DeferredScreenFallback />);
