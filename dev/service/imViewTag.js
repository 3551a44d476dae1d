// @ts-check
const { createHash } = require('node:crypto');

/**
 * A member's view with its tag, for an IM answer or push. A line that says it holds the view of
 * that tag already gets the tag alone: a big group's members are not sent again with every read.
 * @param {string} userId @param {unknown} mirror @param {string} [known]
 * @returns {{ mirror?: unknown, mirrorTag: string }}
 */
function taggedView(userId, mirror, known = '') {
  const mirrorTag = createHash('sha1')
    .update(`${userId}\n${JSON.stringify(mirror)}`)
    .digest('hex');
  return mirrorTag === known ? { mirrorTag } : { mirror, mirrorTag };
}

module.exports = { taggedView };
