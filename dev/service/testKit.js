// @ts-check
// What the service's own tests share: one service per file, fresh state for every case, and a
// shop request with the envelope the app sends.
const { startService } = require('./index');

const ENVELOPE = {
  format: 'json',
  app_key: 'lingqi@2026',
  app_version: '1.2.1.6',
  phoneType: 'android',
  app_boundid: 'com.rovivared.app',
  is_appstore: '0',
  device_number: 'test-device-1',
};

function useStandInService() {
  /** @type {Awaited<ReturnType<typeof startService>> | null} */
  let started = null;
  beforeAll(async () => {
    started = await startService();
  });
  afterAll(() => started?.close());
  beforeEach(() => started?.reset());

  const kit = {
    get service() {
      if (!started) throw new Error('the stand-in service is not started yet');
      return started;
    },
    /**
     * @param {string} method @param {Record<string, unknown>} [params] @param {string} [sid]
     * @returns {Promise<{ error: unknown, msg: string, info: any }>}
     */
    async shop(method, params = {}, sid = '') {
      const res = await fetch(kit.service.shopUrl, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...params, ...ENVELOPE, method, ...(sid ? { member_sid: sid } : {}) }),
      });
      return res.json();
    },
    /** A shop call as a signed-in member. @param {string} userId */
    as(userId) {
      const sid = kit.service.state.createSession(userId);
      return (/** @type {string} */ method, /** @type {Record<string, unknown>} */ params = {}) =>
        kit.shop(method, params, sid);
    },
  };
  return kit;
}

module.exports = { useStandInService, ENVELOPE };
