// @ts-check
// The native projects start the root component by name; Expo's templates start "main", and the
// app registers its root under its own name (index.ts), so prebuild writes that name into both.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

/** @param {string} source @param {RegExp} pattern @param {string} replacement @param {string} file */
function replaceOnce(source, pattern, replacement, file) {
  if (!pattern.test(source)) throw new Error(`withRootComponentName: the component name was not found in ${file}`);
  return source.replace(pattern, replacement);
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ name: string }>} */
const withRootComponentName = (config, { name }) => {
  if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(name))
    throw new Error(`withRootComponentName: a plain name expected, got ${name}`);
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(getMainComponentName\(\)(?:: String)?\s*(?:=|\{\s*return)\s*)"[^"]*"/,
      `$1"${name}"`,
      'MainActivity',
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /((?:withModuleName:|moduleName\s*=)\s*@?)"[^"]*"/,
      `$1"${name}"`,
      'AppDelegate',
    );
    return mod;
  });
  return config;
};

module.exports = withRootComponentName;
