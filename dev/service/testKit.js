// @ts-check
// What the service's own tests share: one service per file, fresh state for every case, and a
// shop request with the envelope the app sends.
const Ws = require('ws');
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
    started = await startService({ forTests: true });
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
    /**
     * A member's own IM line to the service, signed in with a session of that member.
     * @param {string} userId
     */
    async imLine(userId) {
      const ws = new Ws(kit.service.imUrl);
      /** @type {any[]} */
      const pushes = [];
      /** @type {(() => void)[]} */
      const waiting = [];
      /** @type {Map<number, (v: any) => void>} */
      const answers = new Map();
      ws.on('message', (raw) => {
        const message = JSON.parse(String(raw));
        if (message.push) {
          pushes.push(message);
          for (const w of waiting.splice(0)) w();
        } else answers.get(message.id)?.(message);
      });
      /** The member's view once a push shows what the test waits for. @param {(mirror: any) => boolean} seen */
      const until = async (seen) => {
        while (!pushes.some((p) => seen(p.mirror)))
          await new Promise((resolve) => waiting.push(() => resolve(undefined)));
        return pushes.filter((p) => seen(p.mirror)).at(-1).mirror;
      };
      await new Promise((resolve) => ws.once('open', resolve));
      let seq = 0;
      const session = kit.service.state.createSession(userId);
      /** `known` names the view the line holds. @param {string} op @param {unknown[]} args @param {string} [known] @returns {Promise<any>} */
      const call = (op, args, known) =>
        new Promise((resolve) => {
          seq += 1;
          answers.set(seq, resolve);
          ws.send(JSON.stringify({ id: seq, op, args, sid: session, ...(known ? { known } : {}) }));
        });
      expect((await call('login', [userId, ''])).ok).toBe(true);
      return { call, until, close: () => ws.close() };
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
