// One local service per jest worker: a worker runs its test files one after another, so
// each file has the service to itself (reset it in beforeEach).
const { startOne } = require('./startServers.cjs');

module.exports = async function globalSetup(globalConfig) {
  const count = Math.max(1, globalConfig.maxWorkers || 1);
  const services = await Promise.all(Array.from({ length: count }, () => startOne()));
  globalThis.__HALCYRA_SERVICES__ = services;
  process.env.HALCYRA_TEST_SERVICES = JSON.stringify(services.map(({ web, api }) => ({ web, api })));
};
