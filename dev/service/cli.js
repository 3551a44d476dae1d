#!/usr/bin/env node
// @ts-check
// node dev/service/cli.js   (PORT=8787 by default; VERBOSE=1 prints one line per request;
// APP_ORIGINS: the web app's origins, comma-separated, that may use the steering routes;
// SERVICE_FOR_TESTS=1: started for tests, so /__control/session hands out sessions)
const { startService } = require('./index');

async function main() {
  const port = Number(process.env.PORT || 8787);
  const service = await startService({
    port,
    host: '127.0.0.1',
    log: process.env.VERBOSE ? (line) => console.log(line) : undefined,
    appOrigins: (process.env.APP_ORIGINS || 'http://localhost:8081,http://127.0.0.1:8081')
      .split(',')
      .map((/** @type {string} */ o) => o.trim())
      .filter(Boolean),
    forTests: process.env.SERVICE_FOR_TESTS === '1',
  });
  console.log(`苓栖 stand-in service on ${service.baseUrl} (shop ${service.shopUrl}, app ${service.appUrl})`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
