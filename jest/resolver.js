// The tests run the web side of the native modules and views and of the link opener: there a
// file's phone side (`X.native.ts`) is skipped for the web side beside it (`X.ts`), unless a test
// names the phone side itself. Elsewhere Jest picks files as a phone build does.
const fs = require('node:fs');
const path = require('node:path');
const preset = require('@react-native/jest-preset/jest/resolver.js');

const SIDED_DIRS = [
  path.join(__dirname, '..', 'app', 'native') + path.sep,
  path.join(__dirname, '..', 'app', 'foundation', 'urlOpener') + path.sep,
];
const PHONE_SIDE = /\.native(\.[jt]sx?)$/;
const EXTENSIONS = ['.ts', '.tsx', '.js'];

function webSideOf(file) {
  const stem = file.replace(PHONE_SIDE, '');
  return EXTENSIONS.map((ext) => stem + ext).find((candidate) => fs.existsSync(candidate)) ?? null;
}

module.exports = (request, options) => {
  const found = preset(request, options);
  if (!SIDED_DIRS.some((dir) => found.startsWith(dir)) || !PHONE_SIDE.test(found)) return found;
  // a request that names the phone side gets it
  if (/\.native(\.[jt]sx?)?$/.test(request)) return found;
  return webSideOf(found) ?? found;
};
