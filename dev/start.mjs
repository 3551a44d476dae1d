// npm start: the stand-in service and the web dev server, side by side.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own place, so it can be started from any folder.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const servicePort = process.env.PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';

const service = spawn(process.execPath, [path.join(root, 'dev/service/cli.js')], {
  cwd: root,
  env: { ...process.env, PORT: servicePort, APP_ORIGINS: `http://localhost:${webPort},http://127.0.0.1:${webPort}` },
  stdio: 'inherit',
});

/**
 * Order matters in env: the two service addresses stand before process.env and can be overridden
 * from the shell, while the last two settings always win.
 */
const web = spawn(path.join(root, 'node_modules/.bin/expo'), ['start', '--web', '--localhost', '--port', webPort], {
  cwd: root,
  env: {
    EXPO_PUBLIC_SHOP_URL: `http://127.0.0.1:${servicePort}/api.php`,
    EXPO_PUBLIC_APP_URL: `http://127.0.0.1:${servicePort}/mobile_api.php?`,
    ...process.env,
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
  },
  stdio: 'inherit',
});

console.log(
  `\n苓栖 web build: open http://localhost:${webPort} (stand-in service on http://127.0.0.1:${servicePort})\n`,
);

function stop() {
  service.kill('SIGTERM');
  web.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Only a non-zero exit code takes the web server down; a clean exit, or one by signal where code
// is null, leaves it running.
service.on('exit', (code) => {
  if (code) web.kill('SIGTERM');
});
web.on('exit', () => service.kill('SIGTERM'));
