// Builds what the benchmark loads: the app's web export, and small Expo apps of the same
// toolchain made in the benchmark's temp folder from the project's own installed packages.
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { exportPhones } from '../phoneExport.mjs';
import { exportWeb } from '../webExport.mjs';

export const ROWS = 1000;

/**
 * The app's own web build, talking to the stand-in service at serviceUrl; with `plainLists` its
 * long lists draw every row in a plain scroll view (dev/bench/PlainList.tsx).
 */
export function exportApp(root, work, serviceUrl, { plainLists = false } = {}) {
  return exportWeb(root, path.join(work, plainLists ? 'dist-plain-lists' : 'dist-app'), {
    env: {
      EXPO_PUBLIC_SHOP_URL: `${serviceUrl}/api.php`,
      EXPO_PUBLIC_APP_URL: `${serviceUrl}/mobile_api.php?`,
      ...(plainLists ? { LINGQI_BENCH_PLAIN_LISTS: '1' } : {}),
    },
  });
}

function makeProject(root, work, name, source) {
  const dir = path.join(work, `${name}-project`);
  mkdirSync(dir);
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, private: true, main: 'index.js' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, platforms: ['android', 'ios', 'web'], web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(path.join(dir, 'index.js'), source);
  return dir;
}

function exportProject(root, work, name, source) {
  const dir = makeProject(root, work, name, source);
  return exportWeb(root, path.join(work, `dist-${name}`), { cwd: dir, defer: false });
}

/** The app's Android and iOS bundles, as `npm run phones` makes them. */
export function exportAppPhones(root, work) {
  const out = path.join(work, 'phones-app');
  if (!exportPhones(root, out)) throw new Error('the phone export of the app failed');
  return out;
}

const BLANK_SOURCE = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="blank-text">Open up App.js to start working on your app!</Text>;
}

registerRootComponent(App);
`;

/** A blank Expo app: one Text. */
export function exportBlank(root, work) {
  return exportProject(root, work, 'blank', BLANK_SOURCE);
}

/** The blank app's Android and iOS bundles. */
export function exportBlankPhones(root, work) {
  const dir = makeProject(root, work, 'blank-phones', BLANK_SOURCE);
  const out = path.join(work, 'phones-blank');
  if (!exportPhones(root, out, { cwd: dir })) throw new Error('the phone export of the blank app failed');
  return out;
}

/**
 * The same thousand rows twice: in a FlatList (virtualised) and in a plain ScrollView. The
 * address's hash picks one; nothing is drawn until the page says how many rows, so that a
 * short list can warm the code up and the heap before the long list can be read.
 */
export function exportListProbe(root, work) {
  // the virtualised list is drawn as the app draws its long lists
  const tuning = JSON.parse(readFileSync(path.join(root, 'app/foundation/widgets/longList.json'), 'utf8'));
  return exportProject(
    root,
    work,
    'listprobe',
    `import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, ScrollView, Text, View } from 'react-native';

const allRows = Array.from({ length: ${ROWS} }, (_, i) => ({
  id: String(i),
  title: 'Row ' + i + ' of the list',
  detail: 'Some words that a row of a feed would carry, number ' + i,
}));

function Row({ item }) {
  return (
    <View style={{ height: 72, padding: 12, borderBottomWidth: 1, borderColor: '#ddd' }}>
      <Text style={{ fontSize: 16 }}>{item.title}</Text>
      <Text style={{ fontSize: 12, color: '#666' }}>{item.detail}</Text>
    </View>
  );
}

const keyOf = (item) => item.id;
const tuning = ${JSON.stringify(tuning)};
const renderRow = ({ item }) => <Row item={item} />;

function App() {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    window.showList = (count) => setShown(count);
  }, []);
  if (!shown) return <Text testID="probe-ready">ready</Text>;
  const rows = allRows.slice(0, shown);
  if (window.location.hash === '#plain') {
    return (
      <ScrollView testID="probe-list" style={{ flex: 1 }}>
        {rows.map((item) => <Row key={item.id} item={item} />)}
      </ScrollView>
    );
  }
  return <FlatList testID="probe-list" style={{ flex: 1 }} data={rows} keyExtractor={keyOf} renderItem={renderRow} {...tuning} />;
}

registerRootComponent(App);
`,
  );
}
