// @ts-check
// Handler shapes, the business-error helper and the merge of the handler modules.

/**
 * @typedef {import('./state').ServiceState} ServiceState
 * @typedef {import('./state').UserRow} UserRow
 *
 * @typedef {object} HandlerContext
 * @property {Record<string, any>} params  the request's parameters (shop: the whole envelope;
 *   app: the decoded params record)
 * @property {UserRow | null} user  the member of a valid session key, null for a visitor
 * @property {string} sid  the session key as sent ('' when none)
 * @property {ServiceState} state
 * @property {string} baseUrl  http://host:port as the client reached us; media URLs start with it
 *
 * @typedef {object} Handler
 * @property {boolean} [session]  true: a missing or unknown session key is refused with the
 *   session-expired answer before handle runs
 * @property {(ctx: HandlerContext) => unknown} handle  returns the answer's info (or a promise of
 *   it), or returns / throws fail(code, msg)
 *
 * @typedef {Record<string, Handler>} HandlerModule  shop methods by name ("qmv.user.info.get");
 *   app methods as "module/action" ("user_apply/getApplyInfo")
 */

class BusinessError extends Error {
  /**
   * @param {number} code
   * @param {string} msg
   * @param {{ info?: unknown, errorDetail?: string }} [extra]
   */
  constructor(code, msg, extra = {}) {
    super(msg);
    this.code = code;
    this.info = extra.info === undefined ? {} : extra.info;
    this.errorDetail = extra.errorDetail || '';
  }
}

/**
 * A refusal with a code and a Chinese message for the user; return it or throw it from a handler.
 * @param {number} code
 * @param {string} msg
 * @param {{ info?: unknown, errorDetail?: string }} [extra]
 */
function fail(code, msg, extra) {
  return new BusinessError(code, msg, extra);
}

const SESSION_EXPIRED = '登录已过期，请重新登录';
const NO_SUCH_METHOD = '接口不存在';

/**
 * @param {HandlerModule[]} modules
 * @returns {{ shop: Map<string, Handler>, app: Map<string, Handler> }}
 */
function createRegistry(modules) {
  /** @type {Map<string, Handler>} */
  const shop = new Map();
  /** @type {Map<string, Handler>} */
  const app = new Map();
  for (const mod of modules) {
    for (const [name, handler] of Object.entries(mod)) {
      const table = name.includes('/') ? app : shop;
      if (table.has(name)) throw new Error(`handler "${name}" is defined twice`);
      if (!handler || typeof handler.handle !== 'function') throw new Error(`handler "${name}" has no handle()`);
      table.set(name, handler);
    }
  }
  return { shop, app };
}

module.exports = { BusinessError, fail, createRegistry, SESSION_EXPIRED, NO_SUCH_METHOD };
