// The main API client's own cost per request: its interceptors (headers, retry counter,
// attribution, reporting) over a raw axios call to the same local route. Writes its figures to
// HALCYRA_BENCH_OUT; asserts nothing.
import { create } from 'axios';
import { writeFileSync } from 'node:fs';

import { kelvoraApiGuru } from '@/services/kelvoraApiGuru';
import { signInAs } from '@/stores/business/__tests__/localService';

const ROUNDS = 2000;

function figures(xs: number[]) {
  const sorted = [...xs].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], p95: sorted[Math.floor(sorted.length * 0.95)] };
}

test('main API client cost per request', async () => {
  await signInAs('ada@kelvora.test');
  const client = kelvoraApiGuru.apiInstance;
  const raw = create({ baseURL: process.env.HALCYRA_TEST_API, headers: client.defaults.headers.common });
  const times = { client: [] as number[], raw: [] as number[] };
  for (let i = 0; i < 50; i += 1) {
    await client.get('/config');
    await raw.get('/config');
  }
  for (let i = 0; i < ROUNDS; i += 1) {
    // Alternate which goes first so that neither always meets a warmer connection.
    const order = i % 2 === 0 ? (['client', 'raw'] as const) : (['raw', 'client'] as const);
    for (const which of order) {
      const t0 = process.hrtime.bigint();
      await (which === 'client' ? client : raw).get('/config');
      times[which].push(Number(process.hrtime.bigint() - t0) / 1e6);
    }
  }
  const c = figures(times.client);
  const r = figures(times.raw);
  writeFileSync(
    process.env.HALCYRA_BENCH_OUT ?? '.bench/client.json',
    JSON.stringify({ client: c, raw: r, overhead: { median: c.median - r.median, p95: c.p95 - r.p95 } }),
  );
});
