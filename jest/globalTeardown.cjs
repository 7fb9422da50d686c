// Stops the service processes that globalSetup stored on `globalThis`, if any.
module.exports = async function globalTeardown() {
  for (const service of globalThis.__HALCYRA_SERVICES__ ?? []) service.child.kill('SIGTERM');
};
