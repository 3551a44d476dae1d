/**
 * The journeys' servers. The web build names the service by a host of its own; each worker's
 * browser resolves that host to the worker's service, so that workers side by side share one
 * build and each keeps its own state.
 */
export const SERVICE_HOST = 'lingqi-service.test';
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 18787);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18788);
/** The service address built into the journeys' web bundle. */
export const BUILT_SERVICE_URL = `http://${SERVICE_HOST}:${SERVICE_PORT}`;

/** Worker n's own ports and addresses, three apart from the next worker's. */
export function workerServers(n) {
  const servicePort = SERVICE_PORT + 3 * n;
  const webPort = WEB_PORT + 3 * n;
  return {
    servicePort,
    serviceUrl: `http://127.0.0.1:${servicePort}`,
    // each phone's web build on its own origin
    webPorts: { android: webPort, ios: webPort + 1 },
    webUrls: { android: `http://127.0.0.1:${webPort}`, ios: `http://127.0.0.1:${webPort + 1}` },
    // the rule that points the built address at this worker's service
    hostRule: `MAP ${SERVICE_HOST}:${SERVICE_PORT} 127.0.0.1:${servicePort}`,
  };
}
