/** The catalogue's mocks: the providers that seed a signed-in state, and the mock account. */
import * as mockAccount from './mockAccount';
import { MockHydrateAtoms, MockProvider, MockProviderBasic } from './MockProviders';
import { useMockAtomsValues } from './useMockAtomsValues';

export { MockHydrateAtoms, MockProvider, MockProviderBasic } from './MockProviders';
export { useMockAtomsValues, MOCK_READY_DELAY_MS } from './useMockAtomsValues';
export * from './mockAccount';
export { mockChatBusinessId, mockChatUserId } from './chatIds';

/** Everything the mocks folder offers, as one object. */
export const mocksIndex = { MockProvider, MockProviderBasic, MockHydrateAtoms, useMockAtomsValues, ...mockAccount };
