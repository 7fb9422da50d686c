// Starts local services as child processes (tsx) and resolves their origins.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function startOne(extraArgs = [], env = {}) {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system pick free ports, so several services can run side by side; `env` is
    // spread last and can override them. Only stdout is piped, because the origins are read from
    // it.
    const child = spawn(
      process.execPath,
      [require.resolve('tsx/cli'), path.join(root, 'server/main.ts'), '--test', ...extraArgs],
      {
        cwd: root,
        env: { ...process.env, HALCYRA_WEB_PORT: '0', HALCYRA_API_PORT: '0', ...env },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let out = '';
    const timer = setTimeout(() => reject(new Error('local service did not start in 30 s')), 30000);
    child.stdout.on('data', (chunk) => {
      out += chunk;
      // Output may arrive in pieces, so it is collected until the first newline; that first line
      // must be JSON. Later output changes nothing, as the promise is already settled.
      const line = out.split('\n')[0];
      if (out.includes('\n')) {
        clearTimeout(timer);
        try {
          resolve({ child, ...JSON.parse(line) });
        } catch (e) {
          reject(e);
        }
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`local service exited with ${code}`));
    });
  });
}

module.exports = { startOne };
