const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { splitOnlyFiles } = require('./dev/splitOnly');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
let splitOnly;
// modules are evaluated where they are first used, not all at start-up; in the browser a split
// scene's own files evaluate what they import with themselves, so that the scene fetched ahead
// has run the code its first drawing needs
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  let inlineRequires = true;
  if (args[1]?.platform === 'web') {
    splitOnly ??= Object.fromEntries(
      splitOnlyFiles(path.join(__dirname, 'index.ts'), path.join(__dirname, 'app')).map((file) => [file, true]),
    );
    inlineRequires = { blockList: splitOnly };
  }
  return { ...options, transform: { ...options.transform, inlineRequires } };
};

/**
 * The build's settings are inlined by the transform, so a transformed module is only valid for
 * the settings it was made with. Each set of settings gets a cache of its own (and keys that name
 * them): a build beside another with other settings neither reads nor clears its modules.
 */
function settingsDigest(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV' || name === 'LINGQI_BENCH_PLAIN_LISTS')
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256')
    .update(`${__dirname}\n${settings.join('\n')}`)
    .digest('hex')
    .slice(0, 16);
}

/**
 * The benchmark's second build draws the app's long lists as plain lists (every row at once),
 * so that the same rows can be measured both ways; no other build sets it.
 */
if (process.env.LINGQI_BENCH_PLAIN_LISTS === '1') {
  const longList = path.join(__dirname, 'app/foundation/widgets/LongList.tsx');
  const plainList = path.join(__dirname, 'dev/bench/PlainList.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const found = context.resolveRequest(context, moduleName, platform);
    return found.type === 'sourceFile' && found.filePath === longList ? { ...found, filePath: plainList } : found;
  };
}

const digest = settingsDigest(process.env);
config.cacheVersion = `${config.cacheVersion ?? ''}lingqi-${digest}`;
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-lingqi-${digest}`) })];

module.exports = config;
