// @ts-check
// Scripted answers: tests override what a method answers next, in order.

/**
 * What a script may set. Shop answers take error / msg / errorDetail / info, app answers
 * errCode / errMessage / info; either kind may add the transport fields.
 * @typedef {object} ScriptedAnswer
 * @property {unknown} [error]
 * @property {string} [msg]
 * @property {unknown} [errorDetail]
 * @property {unknown} [errCode]
 * @property {string} [errMessage]
 * @property {unknown} [info]
 * @property {number} [delayMs]  answer after this many milliseconds
 * @property {number} [httpStatus]  status of the answer; 300 and above skip the handler
 * @property {string} [rawBody]  a body sent as it is (not JSON); skips the handler
 * @property {number} [times]  how many answers this applies to; absent: every one until cleared
 */

const KNOWN = new Set([
  'error',
  'msg',
  'errorDetail',
  'errCode',
  'errMessage',
  'info',
  'delayMs',
  'httpStatus',
  'rawBody',
  'times',
]);

/** @param {unknown} answer @returns {ScriptedAnswer} */
function checked(answer) {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw new Error('a scripted answer is a record');
  const unknown = Object.keys(answer).filter((k) => !KNOWN.has(k));
  if (unknown.length) throw new Error(`unknown fields in a scripted answer: ${unknown.join(', ')}`);
  const a = /** @type {ScriptedAnswer} */ (answer);
  if (a.times !== undefined && !(Number.isInteger(a.times) && a.times > 0))
    throw new Error('times is a whole number above 0');
  return a;
}

class Scripts {
  constructor() {
    /** @type {Map<string, { answer: ScriptedAnswer, left: number }[]>} */
    this.queues = new Map();
  }

  /**
   * Queues an answer. An open-ended script at the end of the queue is replaced, so scripting a
   * method again changes what it answers from now on.
   * @param {string} key
   * @param {unknown} answer
   */
  add(key, answer) {
    const a = checked(answer);
    const queue = this.queues.get(key) || [];
    const last = queue[queue.length - 1];
    if (last && last.left === Infinity) queue.pop();
    queue.push({ answer: a, left: a.times === undefined ? Infinity : a.times });
    this.queues.set(key, queue);
  }

  /** The scripted answer for the next request of the key, used up by one; null when none. */
  take(/** @type {string} */ key) {
    const queue = this.queues.get(key);
    if (!queue || queue.length === 0) return null;
    const entry = queue[0];
    entry.left -= 1;
    if (entry.left <= 0) queue.shift();
    return entry.answer;
  }

  clear() {
    this.queues.clear();
  }
}

/** Keys of the two protocols. */
const shopKey = (/** @type {string} */ method) => `shop:${method}`;
const appKey = (/** @type {string} */ m, /** @type {string} */ a) => `app:${m}/${a}`;

module.exports = { Scripts, shopKey, appKey };
