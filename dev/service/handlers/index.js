// @ts-check
// Every handler module; a new subsystem file is added to this list.

/** @type {import('../registry').HandlerModule[]} */
module.exports = [
  require('./foundation'),
  require('./home'),
  require('./videos'),
  require('./live'),
  require('./accounts'),
  require('./registration'),
  require('./settings'),
  require('./venues'),
  require('./stores'),
  require('./duties'),
  require('./finder'),
  require('./search'),
  require('./messages'),
  require('./chat'),
  require('./profile'),
  require('./payment'),
  require('./wallet'),
  require('./player'),
  require('./me'),
  require('./publish'),
  require('./social'),
  require('./people'),
  require('./envelopes'),
  require('./groups'),
  require('./shop'),
  require('./team'),
  require('./orders'),
  require('./points'),
];
