import { deferred, DeferredScreenFallback } from '@/components/Deferred';

/** The web app in the web view. */
export default deferred((m) => m.WebviewScreen, <DeferredScreenFallback />);
