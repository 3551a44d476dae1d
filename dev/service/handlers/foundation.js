// @ts-check
// App configuration asked once per start by the splash.

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.appconfig.info.get': {
    session: false,
    handle: ({ state }) => state.config,
  },
};
