/*
 * Runs `fetchToFile` against a mocked blob library, one status per case: 200 keeps the saved file,
 * while 404, 500 and 302 have it unlinked. In all four the call still resolves with the status and
 * path.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { fetchToFile } from '@/platform/downloads';

// `config()` hands out the same `fetch` mock as the default export, so an answer queued on
// `blob.fetch` reaches the `config(...).fetch(...)` chain.
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn();
  return {
    __esModule: true,
    default: { config: jest.fn(() => ({ fetch })), fs: { unlink: jest.fn(async () => {}) }, fetch },
  };
});

const blob = ReactNativeBlobUtil as unknown as {
  fetch: jest.Mock;
  fs: { unlink: jest.Mock };
};

beforeEach(() => jest.clearAllMocks());

test.each([
  [200, false],
  [404, true],
  [500, true],
  [302, true],
])('an answer with status %i: the saved file is removed: %s', async (status, removed) => {
  blob.fetch.mockResolvedValueOnce({ info: () => ({ status }), path: () => '/Download/inv.pdf' });
  await expect(fetchToFile('https://img.kelvora.com/pdf/inv.pdf', '/Download/inv.pdf')).resolves.toEqual({
    status,
    path: '/Download/inv.pdf',
  });
  expect(blob.fs.unlink.mock.calls).toEqual(removed ? [['/Download/inv.pdf']] : []);
});
