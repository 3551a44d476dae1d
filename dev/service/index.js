// @ts-check
// Local stand-in of the shop service (POST /api.php) and the app service (POST /mobile_api.php?),
// with media, article pages and a control endpoint for tests. Test and demo equipment only.
const http = require('node:http');
const { createState } = require('./state');
const { createRegistry, BusinessError, SESSION_EXPIRED, NO_SUCH_METHOD } = require('./registry');
const handlerModules = require('./handlers');
const { Scripts, shopKey, appKey } = require('./scripts');
const { Holds } = require('./holds');
const { serveMedia } = require('./media');
const { serveCashier } = require('./cashier');
const { serveUpload } = require('./uploads');
const { serveVod } = require('./vod');
const { text } = require('./values');
const { createLiveHub } = require('./liveHub');
const { payInMiniProgram } = /** @type {any} */ (require('./handlers/payment'));
const { createImHub } = require('./imHub');

/**
 * @typedef {import('./scripts').ScriptedAnswer} ScriptedAnswer
 * @typedef {import('./registry').Handler} Handler
 * @typedef {import('node:http').IncomingMessage} Req
 * @typedef {import('node:http').ServerResponse} Res
 *
 * @typedef {object} LoggedRequest
 * @property {string} path  '/api.php' or '/mobile_api.php'
 * @property {string} [method]  shop method name
 * @property {string} [m]  app module
 * @property {string} [a]  app action
 * @property {unknown} body  the parsed JSON body (secrets masked), or the raw text when it was not JSON
 * @property {Record<string, any> | null} params  shop: the envelope; app: the decoded params (secrets masked)
 * @property {number} at  Date.now() on arrival
 *
 * @typedef {{ status: number, body: string, type: string }} Reply
 */

const BASE_TOKEN = '{base}';
const MAX_BODY = 32 * 1024 * 1024;
const JSON_TYPE = 'application/json; charset=utf-8';
/** Where the mini program's cashier pays an order (its stand-in in the app calls it). */
const MINI_PROGRAM_PAY = '/mini/pay';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Range',
  'Access-Control-Expose-Headers': 'Content-Range, Accept-Ranges, Content-Length',
  'Access-Control-Max-Age': '600',
};

/**
 * JSON text of an answer: "{base}" in texts becomes the address the client used, and fields
 * whose names begin with "_" are the stand-in's own bookkeeping and stay out.
 * @param {unknown} value
 * @param {string} baseUrl
 */
function publish(value, baseUrl) {
  return JSON.stringify(value, (key, v) => {
    if (key.startsWith('_')) return undefined;
    if (typeof v === 'string' && v.includes(BASE_TOKEN)) return v.split(BASE_TOKEN).join(baseUrl);
    return v;
  });
}

/** @param {string} body @returns {unknown} */
function parseJson(body) {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/** @param {unknown} v @returns {v is Record<string, any>} */
function isRecord(v) {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Fields the request log never keeps in the clear: passwords, SMS codes, session and room keys,
 * identity and card numbers.
 */
const SECRET_FIELDS = new Set([
  'password',
  'old_password',
  'confirm_password',
  'pay_password',
  'sCardPwd',
  'sms_code',
  'member_sid',
  'sid',
  'sKey',
  'sSignkey',
  'sign',
  'id_card_number',
  'sIdCardNumber',
  'bank_card',
  'sCardNo',
]);
/** What the log shows for a secret that was sent; an empty one stays empty, so tests can tell. */
const MASK = '******';

/**
 * A copy for the request log with every secret masked, at any depth.
 * @param {unknown} value @returns {any}
 */
function withoutSecrets(value) {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!isRecord(value)) return value;
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_FIELDS.has(k) && v !== '' && v !== null && v !== undefined ? MASK : withoutSecrets(v);
  }
  return out;
}

/** Whether a scripted answer stands instead of the handler. */
function replacesHandler(/** @type {ScriptedAnswer} */ s, /** @type {'shop' | 'app'} */ kind) {
  const codeField = kind === 'shop' ? 'error' : 'errCode';
  return codeField in s || 'info' in s || s.rawBody !== undefined || (s.httpStatus || 200) >= 300;
}

/**
 * One line per service request: the path, the method, the HTTP status and the answer's code.
 * @param {string} path @param {string} name @param {Reply} out @param {ScriptedAnswer | null} scripted @param {unknown} code
 */
function logLine(path, name, out, scripted, code) {
  const shown = scripted && scripted.rawBody !== undefined ? 'raw' : String(code);
  return `POST ${path} ${name || '-'} http ${out.status} code ${shown}${scripted ? ' (scripted)' : ''}`;
}

/**
 * @param {Req} req
 * @returns {Promise<string>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const parts = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
      } else parts.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Whether a steering request comes from the project's own tools or pages: a tool sends no
 * Origin, a page of the app sends its own; a browser's request from anywhere else is refused
 * before anything is done, whether or not that page could read the answer.
 * @param {Req} req @param {string[]} appOrigins
 */
function fromOwnTools(req, appOrigins) {
  const origin = req.headers.origin;
  if (origin !== undefined) return appOrigins.includes(origin);
  // a browser marks even the requests of its tags and links; one typed in its address bar is "none"
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'none' || site === 'same-origin';
}

/**
 * @param {{ port?: number, host?: string, log?: (line: string) => void, appOrigins?: string[],
 *   forTests?: boolean }} [options]
 *   log receives one line per service request (path, method, code); never parameters.
 *   appOrigins: the origins of the app's own web pages, which may use the steering routes.
 *   forTests: started for the tests or the journeys; only then `/__control/session` hands out a
 *   member's session.
 */
async function startService({ port = 0, host = '127.0.0.1', log, appOrigins = [], forTests = false } = {}) {
  const state = createState();
  const registry = createRegistry(handlerModules);
  const scripts = new Scripts();
  const holds = new Holds();
  /** Tests' changes to what a handler answered, by protocol key. @type {Map<string, (info: unknown) => unknown>} */
  const mutators = new Map();
  const liveHub = createLiveHub(state);
  const imHub = createImHub(state);
  /** @type {LoggedRequest[]} */
  const requests = [];
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  let fallbackBase = '';

  /** @param {number} ms */
  function wait(ms) {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve(undefined);
      }, ms);
      timers.add(t);
    });
  }

  /** http://host:port as the client reached us, so media URLs work from a browser too. */
  function baseOf(/** @type {Req} */ req) {
    const hostHeader = req.headers.host;
    return hostHeader && /^[A-Za-z0-9.\-[\]:]+$/.test(hostHeader) ? `http://${hostHeader}` : fallbackBase;
  }

  /**
   * Runs one handler: the session check, then handle(). A refusal comes back as a BusinessError.
   * @param {Handler | undefined} handler
   * @param {Record<string, any>} params
   * @param {string} sid
   * @param {string} baseUrl
   * @returns {Promise<{ info: unknown } | BusinessError>}
   */
  async function run(handler, params, sid, baseUrl) {
    if (!handler) return new BusinessError(1, NO_SUCH_METHOD);
    const user = state.sessionUser(sid);
    if (handler.session && !user) return new BusinessError(-1, SESSION_EXPIRED);
    try {
      const out = await handler.handle({ params, user, sid, state, baseUrl });
      return out instanceof BusinessError ? out : { info: out === undefined ? {} : out };
    } catch (err) {
      if (err instanceof BusinessError) return err;
      throw err;
    }
  }

  /**
   * The reply to a scripted or handled answer, shaped by the protocol's envelope.
   * @param {ScriptedAnswer | null} scripted
   * @param {Record<string, unknown>} envelope
   * @param {string[]} fields  the envelope fields a script may set
   * @param {string} baseUrl
   * @returns {Reply}
   */
  function reply(scripted, envelope, fields, baseUrl) {
    const status = (scripted && scripted.httpStatus) || 200;
    if (scripted && scripted.rawBody !== undefined)
      return { status, body: scripted.rawBody, type: 'text/html; charset=utf-8' };
    const out = { ...envelope };
    if (scripted) {
      for (const f of fields) if (f in scripted) out[f] = /** @type {Record<string, unknown>} */ (scripted)[f];
    }
    return { status, body: publish(out, baseUrl), type: JSON_TYPE };
  }

  /** @param {string} raw @param {string} baseUrl @returns {Promise<Reply>} */
  async function shop(raw, baseUrl) {
    const body = parseJson(raw);
    const params = isRecord(body) ? body : null;
    const method = params ? text(params.method) : '';
    const logged = withoutSecrets(params);
    requests.push({
      path: '/api.php',
      method,
      body: body === undefined ? raw : (logged ?? body),
      params: logged,
      at: Date.now(),
    });
    const scripted = scripts.take(shopKey(method));
    await holds.pass(shopKey(method));
    if (scripted && scripted.delayMs) await wait(scripted.delayMs);

    /** @type {Record<string, unknown>} */
    let envelope = { error: 0, msg: '', errorDetail: '', info: {} };
    if (!(scripted && replacesHandler(scripted, 'shop'))) {
      const result = params
        ? await run(registry.shop.get(method), params, text(params.member_sid), baseUrl)
        : new BusinessError(1, '请求格式错误');
      envelope =
        result instanceof BusinessError
          ? { error: result.code, msg: result.message, errorDetail: result.errorDetail, info: result.info }
          : { error: 0, msg: '', errorDetail: '', info: result.info };
    }
    const mutateShop = mutators.get(shopKey(method));
    if (mutateShop && !(scripted && replacesHandler(scripted, 'shop')))
      envelope = { ...envelope, info: mutateShop(envelope.info) };
    const out = reply(scripted, envelope, ['error', 'msg', 'errorDetail', 'info'], baseUrl);
    if (log)
      log(logLine('api.php', method, out, scripted, scripted && 'error' in scripted ? scripted.error : envelope.error));
    return out;
  }

  /** @param {string} raw @param {string} baseUrl @returns {Promise<Reply>} */
  async function app(raw, baseUrl) {
    const body = parseJson(raw);
    const envelope = isRecord(body) ? body : null;
    const m = envelope ? text(envelope.m) : '';
    const a = envelope ? text(envelope.a) : '';
    /** @type {Record<string, any> | null} */
    let params = null;
    if (envelope) {
      const encoded = text(envelope.params);
      try {
        const decoded = encoded === '' ? {} : JSON.parse(decodeURIComponent(encoded));
        params = isRecord(decoded) ? decoded : null;
      } catch {
        params = null;
      }
    }
    const logged = withoutSecrets(params);
    const loggedBody = envelope
      ? { ...withoutSecrets(envelope), ...(logged ? { params: encodeURIComponent(JSON.stringify(logged)) } : {}) }
      : body;
    requests.push({
      path: '/mobile_api.php',
      m,
      a,
      body: body === undefined ? raw : loggedBody,
      params: logged,
      at: Date.now(),
    });
    const scripted = scripts.take(appKey(m, a));
    await holds.pass(appKey(m, a));
    if (scripted && scripted.delayMs) await wait(scripted.delayMs);

    /** @type {Record<string, unknown>} */
    let answer = { errCode: 0, errMessage: '', info: {} };
    if (!(scripted && replacesHandler(scripted, 'app'))) {
      const result =
        envelope && params
          ? await run(registry.app.get(`${m}/${a}`), params, envelope ? text(envelope.sid) : '', baseUrl)
          : new BusinessError(1, '请求格式错误');
      answer =
        result instanceof BusinessError
          ? { errCode: result.code, errMessage: result.message, info: result.info }
          : { errCode: 0, errMessage: '', info: result.info };
    }
    const mutateApp = mutators.get(appKey(m, a));
    if (mutateApp && !(scripted && replacesHandler(scripted, 'app')))
      answer = { ...answer, info: mutateApp(answer.info) };
    const out = reply(scripted, answer, ['errCode', 'errMessage', 'info'], baseUrl);
    if (log)
      log(
        logLine(
          'mobile_api.php',
          `${m}/${a}`,
          out,
          scripted,
          scripted && 'errCode' in scripted ? scripted.errCode : answer.errCode,
        ),
      );
    return out;
  }

  /**
   * Test controls, for browser journeys that cannot reach the handle.
   * @param {Req} req
   * @param {string} pathname
   * @param {string} raw
   * @returns {Reply}
   */
  function control(req, pathname, raw) {
    const json = (/** @type {unknown} */ v, status = 200) => ({ status, body: JSON.stringify(v), type: JSON_TYPE });
    if (req.method === 'GET' && pathname === '/__control/requests') return json(requests);
    if (req.method === 'GET' && pathname === '/__control/sms') {
      const mobile = new URL(req.url || '/', 'http://stand-in').searchParams.get('mobile') || '';
      const code = state.lastSmsCode(mobile);
      return code ? json({ ok: true, code }) : json({ ok: false, error: 'no code sent to that number' }, 404);
    }
    if (req.method !== 'POST') return json({ ok: false, error: 'POST expected' }, 405);
    const body = raw.trim() === '' ? {} : parseJson(raw);
    if (!isRecord(body)) return json({ ok: false, error: 'a JSON record expected' }, 400);
    try {
      switch (pathname) {
        case '/__control/script':
          if (typeof body.method === 'string') handle.script(body.method, body.answer);
          else if (typeof body.m === 'string' && typeof body.a === 'string')
            handle.scriptApp(body.m, body.a, body.answer);
          else return json({ ok: false, error: 'method, or m and a, expected' }, 400);
          return json({ ok: true });
        case '/__control/clear-scripts':
          handle.clearScripts();
          return json({ ok: true });
        case '/__control/reset':
          handle.reset();
          return json({ ok: true });
        case '/__control/session':
          if (!forTests) return json({ ok: false, error: 'sessions are handed out only to tests' }, 403);
          return json({ ok: true, sKey: state.createSession(body.user_id) });
        case '/__control/live-event':
          return json({ ok: true, delivered: liveHub.inject(body.roomId, body.event || {}) });
        case '/__control/config':
          Object.assign(state.config, body);
          return json({ ok: true, config: state.config });
        default:
          return json({ ok: false, error: 'unknown control' }, 404);
      }
    } catch (err) {
      return json({ ok: false, error: err instanceof Error ? err.message : String(err) }, 400);
    }
  }

  /** @param {Req} req @param {Res} res */
  async function route(req, res) {
    const pathname = new URL(req.url || '/', 'http://stand-in').pathname;
    if (pathname.startsWith('/__control/')) {
      if (!fromOwnTools(req, appOrigins)) {
        res.writeHead(403, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' });
        res.end('{"ok":false,"error":"steering answers only the project\'s own tools and pages"}');
        return;
      }
      const origin = req.headers.origin;
      if (origin !== undefined) {
        res.setHeader('Access-Control-Allow-Origin', origin);
        res.setHeader('Vary', 'Origin');
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
        res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      }
    } else for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const baseUrl = baseOf(req);
    const send = (/** @type {Reply} */ r) => {
      res.writeHead(r.status, { 'Content-Type': r.type, 'Cache-Control': 'no-store' });
      res.end(r.body);
    };

    if (pathname === '/api.php' || pathname === '/mobile_api.php') {
      if (req.method !== 'POST') return send({ status: 405, body: '{"error":"POST expected"}', type: JSON_TYPE });
      const raw = await readBody(req);
      return send(pathname === '/api.php' ? await shop(raw, baseUrl) : await app(raw, baseUrl));
    }
    if (pathname.startsWith('/__control/')) return send(control(req, pathname, await readBody(req)));
    if (pathname === MINI_PROGRAM_PAY && req.method === 'POST') {
      // the mini program's own payment of an order, which a cancelled mini program never makes
      const body = parseJson(await readBody(req));
      const paid = isRecord(body) && payInMiniProgram(state, body.ordersn, body.commonparam) === 'paid';
      return send({ status: paid ? 200 : 404, body: JSON.stringify({ ok: paid }), type: JSON_TYPE });
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && serveMedia(req, res, pathname)) return;
    if ((req.method === 'GET' || req.method === 'HEAD') && serveUpload(state, req, res, pathname)) return;
    if (await serveVod(state, req, res, pathname, baseUrl)) return;
    if (serveCashier(state, req, res, pathname)) return;
    if (pathname === '/') {
      return send({
        status: 200,
        body: JSON.stringify({
          service: '苓栖 stand-in',
          shopUrl: `${baseUrl}/api.php`,
          appUrl: `${baseUrl}/mobile_api.php?`,
        }),
        type: JSON_TYPE,
      });
    }
    send({ status: 404, body: '{"error":"not found"}', type: JSON_TYPE });
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((err) => {
      const status = err && err.status === 413 ? 413 : 500;
      if (status === 500) console.error('stand-in service:', err);
      if (!res.headersSent) {
        res.writeHead(status, { 'Content-Type': JSON_TYPE });
        res.end(JSON.stringify({ error: 1, msg: '服务器内部错误', errorDetail: String(err && err.message), info: {} }));
      } else res.destroy();
    });
  });

  liveHub.attach(server, { [imHub.path]: (ws, req) => imHub.connect(ws, req) });
  // idle connections stay open until the client drops them: a server that closes one while the
  // client reuses it makes the client's request fail with ECONNRESET
  server.keepAliveTimeout = 0;

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  const actualPort = address && typeof address === 'object' ? address.port : port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  fallbackBase = `http://${shownHost}:${actualPort}`;

  const handle = {
    port: actualPort,
    baseUrl: fallbackBase,
    shopUrl: `${fallbackBase}/api.php`,
    appUrl: `${fallbackBase}/mobile_api.php?`,
    state,
    /** The live rooms the app's live-room view reaches at /__live. */
    liveHub,
    liveUrl: `${fallbackBase.replace(/^http/, 'ws')}/__live`,
    /** The IM's server side, which the IM stand-in reaches at /__im. */
    imHub,
    imUrl: `${fallbackBase.replace(/^http/, 'ws')}${imHub.path}`,
    /** Every service request since the start or the last reset, oldest first. */
    requests,
    /** Overrides the next answer(s) of a shop method. */
    script(/** @type {string} */ method, /** @type {ScriptedAnswer} */ answer) {
      scripts.add(shopKey(method), answer);
    },
    /** Overrides the next answer(s) of an app module and action. */
    scriptApp(/** @type {string} */ m, /** @type {string} */ a, /** @type {ScriptedAnswer} */ answer) {
      scripts.add(appKey(m, a), answer);
    },
    /** Holds the next answer of a shop method until the test releases it (tests only). */
    hold(/** @type {string} */ method) {
      return holds.add(shopKey(method));
    },
    /** Holds the next answer of an app module and action until the test releases it (tests only). */
    holdApp(/** @type {string} */ m, /** @type {string} */ a) {
      return holds.add(appKey(m, a));
    },
    /** Changes the `info` of every later answer a shop method's handler gives (tests only). */
    mutate(/** @type {string} */ method, /** @type {(info: unknown) => unknown} */ change) {
      mutators.set(shopKey(method), change);
    },
    /** Changes the `info` of every later answer an app action's handler gives (tests only). */
    mutateApp(/** @type {string} */ m, /** @type {string} */ a, /** @type {(info: unknown) => unknown} */ change) {
      mutators.set(appKey(m, a), change);
    },
    clearScripts() {
      scripts.clear();
      holds.clear();
      mutators.clear();
    },
    /** Fresh state from the fixtures, no scripts or changes, an empty request log. */
    reset() {
      state.reset();
      liveHub.reset();
      imHub.reset();
      scripts.clear();
      holds.clear();
      mutators.clear();
      requests.length = 0;
    },
    /** Stops listening and drops open connections, delayed answers included. */
    close() {
      liveHub.reset();
      imHub.reset();
      holds.clear();
      for (const t of timers) clearTimeout(t);
      timers.clear();
      return new Promise((resolve) => {
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      });
    },
  };
  return handle;
}

module.exports = { startService, publish };
