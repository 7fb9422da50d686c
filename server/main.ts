/**
 * The local service: `tsx server/main.ts [--test] [--web-root dist]`.
 * Ports come from HALCYRA_WEB_PORT and HALCYRA_API_PORT (0 picks free ones). When it
 * listens it prints one JSON line {"web": origin, "api": origin} on stdout.
 */
import { startLocalService } from './src/service';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function port(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} is not a port: ${raw}`);
  return n;
}

async function main() {
  const test = process.argv.includes('--test') || process.env.HALCYRA_SERVER_MODE === 'test';
  const service = await startLocalService({
    mode: test ? 'test' : 'dev',
    webPort: port('HALCYRA_WEB_PORT', 4800),
    apiPort: port('HALCYRA_API_PORT', 4801),
    webRoot: arg('--web-root'),
  });
  process.stdout.write(JSON.stringify({ web: service.webUrl, api: service.apiUrl }) + '\n');
  const stop = () => {
    service.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error('Local service failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
