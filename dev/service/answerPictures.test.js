// @ts-check
// Every picture an answer names is served: a walk of every method of the registry, with the
// parameters the answers themselves offer, for a member and for a venue's owner.
const { useStandInService, ENVELOPE } = require('./testKit');
const { createRegistry } = require('./registry');
const handlerModules = require('./handlers');

const kit = useStandInService();
const registry = createRegistry(handlerModules);

/** Parameters that lead most methods to a seeded record; the answers add the rest. */
const START = {
  page: '1',
  page_size: '10',
  user_id: '10004',
  member_id: '10004',
  video_id: '2001',
  goods_id: '8001',
  store_id: '501',
  offlinestore_id: '501',
  city_name: '杭州市',
  city_id: '330100',
  menu_type: 'ucenter',
  type: '1',
  keyword: '',
  group_id: '@TGS#2LQHZ0001',
  room_id: '10004',
  upgrade_type: 'upgrade',
  type_code: 'account_bill',
  order_status: '0',
};

/** Keeps the first short value of every field name the answer holds. @param {unknown} v @param {Record<string, string>} into */
function harvest(v, into) {
  if (Array.isArray(v)) for (const x of v) harvest(x, into);
  else if (v && typeof v === 'object') {
    for (const [k, x] of Object.entries(v)) {
      // ids and codes, not pictures or texts
      if ((typeof x === 'string' || typeof x === 'number') && String(x) !== '' && String(x).length <= 40) {
        if (!(k in into)) into[k] = String(x);
      } else harvest(x, into);
    }
  }
}

/** @param {string} kind @param {string} name @param {Record<string, string>} params @param {string} sid */
async function ask(kind, name, params, sid) {
  const { shopUrl, appUrl } = kit.service;
  if (kind === 'shop')
    return fetch(shopUrl, {
      method: 'POST',
      body: JSON.stringify({ ...params, ...ENVELOPE, method: name, member_sid: sid }),
    }).then((r) => r.text());
  const [m, a] = name.split('/');
  return fetch(appUrl, {
    method: 'POST',
    body: JSON.stringify({ m, a, sid, params: encodeURIComponent(JSON.stringify(params)) }),
  }).then((r) => r.text());
}

describe('pictures in the answers', () => {
  it.each([
    ['a member', '10001'],
    ['a venue’s owner', '10003'],
  ])(
    'every picture that any answer names to %s is served',
    async (_who, userId) => {
      const base = kit.service.baseUrl;
      const escaped = base.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
      // a picture of the service: a drawn one, an upload, or any address ending as a picture does
      const pictureUrl = new RegExp(
        `${escaped}/(?:media/img/|uploads/)[^"'\\s<>)\\\\]+|${escaped}/[^"'\\s<>)\\\\]+\\.(?:png|jpe?g|gif|webp)`,
        'g',
      );
      /** @type {Record<string, string>} */
      const offered = {};
      /** @type {Map<string, string>} */
      const named = new Map();
      for (let round = 0; round < 3; round += 1) {
        for (const [kind, table] of /** @type {const} */ ([
          ['shop', registry.shop],
          ['app', registry.app],
        ])) {
          for (const name of table.keys()) {
            const sid = kit.service.state.createSession(userId);
            const body = await ask(kind, name, { ...offered, ...START }, sid);
            for (const url of body.match(pictureUrl) || []) if (!named.has(url)) named.set(url, name);
            try {
              harvest(JSON.parse(body).info, offered);
            } catch {
              // a body that is not JSON names no field
            }
          }
        }
      }
      expect(named.size).toBeGreaterThan(100);
      // a drawn picture is served whenever its style is known, whatever its seed: one of each
      // style is fetched, every other address (uploads, files) on its own
      /** @type {Set<string>} */
      const styles = new Set();
      const missing = [];
      for (const [url, method] of named) {
        // a name the drawing takes (any other is fetched on its own)
        const drawn = /\/media\/img\/([a-z]+)(?:-[a-z0-9_-]+)?\.png$/.exec(url);
        if (drawn && styles.has(drawn[1])) continue;
        if (drawn) styles.add(drawn[1]);
        const res = await fetch(url, { method: 'HEAD' });
        if (res.status !== 200) missing.push(`${method}: ${url.slice(base.length)} ${res.status}`);
      }
      expect(missing).toEqual([]);
      // the walk asks every method three times and draws a picture of each style: its work, not
      // a wait, sets its length, so its limit only bounds a hang
    },
    180000,
  );
});
