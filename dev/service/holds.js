// @ts-check
// Held answers: a test keeps the next answer of a method back until it lets it go, so that
// what happens "while the request is out" does not depend on how fast the machine is.

/**
 * @typedef {object} Hold
 * @property {Promise<void>} reached  settles once the request has come (its answer held)
 * @property {() => void} release  lets the answer go (before or after the request came)
 */

class Holds {
  constructor() {
    /** @type {Map<string, { gate: Promise<void>, open: () => void, reach: () => void }[]>} */
    this.queues = new Map();
    /** @type {Set<() => void>} */
    this.unreleased = new Set();
  }

  /** Holds the next request of the key that has no hold yet. @param {string} key @returns {Hold} */
  add(key) {
    /** @type {() => void} */
    let open = () => undefined;
    /** @type {() => void} */
    let reach = () => undefined;
    const gate = new Promise((resolve) => (open = () => resolve(undefined)));
    this.unreleased.add(open);
    const reached = new Promise((resolve) => (reach = () => resolve(undefined)));
    const queue = this.queues.get(key) || [];
    queue.push({ gate, open, reach });
    this.queues.set(key, queue);
    return { reached: /** @type {Promise<void>} */ (reached), release: open };
  }

  /** Waits while the key's first hold is closed; a key without one passes at once. @param {string} key */
  async pass(key) {
    const queue = this.queues.get(key);
    const hold = queue && queue.shift();
    if (!hold) return;
    hold.reach();
    await hold.gate;
  }

  /** Lets every held answer go and forgets the holds not yet reached. */
  clear() {
    for (const open of this.unreleased) open();
    this.unreleased.clear();
    this.queues.clear();
  }
}

module.exports = { Holds };
