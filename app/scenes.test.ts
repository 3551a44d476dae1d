/*
 * Guards the combined scene list in two ways. The type constants compare the declared scenes with
 * `allSceneKeys` at compile time, and the cases check the same list at run time for duplicates,
 * required and excluded keys, and its size in total and per subsystem.
 */
import { accountsSceneKeys } from './accounts/scenes';
import { foundationSceneKeys } from './foundation/scenes';
import { homeSceneKeys } from './home/scenes';
import { liveSceneKeys } from './live/scenes';
import { meSceneKeys } from './me/scenes';
import { messagesSceneKeys } from './messages/scenes';
import { ordersSceneKeys } from './orders/scenes';
import { peopleSceneKeys } from './people/scenes';
import { allSceneKeys, type AllScenes, type SceneKey } from './scenes';
import { shopSceneKeys } from './shop/scenes';
import { venuesSceneKeys } from './venues/scenes';
import { videosSceneKeys } from './videos/scenes';
import { walletSceneKeys } from './wallet/scenes';

// The build breaks when a subsystem declares a scene its key list leaves out...
type Unlisted = Exclude<SceneKey, (typeof allSceneKeys)[number]>;
/**
 * When a key such as 'report' is left out, the constant's type becomes that key's name and `true`
 * no longer fits it.
 */
const everySceneListed: [Unlisted] extends [never] ? true : Unlisted = true;
// ...or gives a scene anything but one record of properties.
type NotARecord = { [K in SceneKey]: AllScenes[K] extends Record<string, unknown> ? never : K }[SceneKey];
/**
 * The mapped type turns each good scene into `never`, so only the keys of offending scenes remain
 * in the union.
 */
const everyPropsARecord: [NotARecord] extends [never] ? true : NotARecord = true;

describe('scene keys', () => {
  it('holds every declared scene', () => {
    // Both constants are `true` at run time; the real check lies in their types.
    expect(everySceneListed && everyPropsARecord).toBe(true);
  });

  it('holds each key once', () => {
    const keys: readonly string[] = allSceneKeys;
    // `indexOf` gives the first position, so only later copies pass: in ['a', 'b', 'a'] the last
    // entry is kept, as 2 is not 0.
    const twice = keys.filter((key, at) => keys.indexOf(key) !== at);
    expect(twice).toEqual([]);
  });

  it('holds the splash and the five tabs, but not the router-owned outer scene and tab container', () => {
    // Widened to strings, because 'root' and 'home' are looked for without being listed keys.
    const keys: readonly string[] = allSceneKeys;
    expect(keys).toEqual(
      expect.arrayContaining(['splash', 'index', 'videoIndex', 'member', 'messageIndex', 'userCenter']),
    );
    expect(keys).not.toContain('root');
    expect(keys).not.toContain('home');
  });

  // the splash, 113 pushed scenes (the shop home among them) and 5 tabs
  it('holds 119 scenes', () => {
    // Also the sum of the subsystem counts below, so a new scene changes this number and its
    // subsystem's row.
    expect(allSceneKeys).toHaveLength(119);
  });

  it.each([
    ['foundation', foundationSceneKeys, 3],
    ['accounts', accountsSceneKeys, 11],
    ['home', homeSceneKeys, 3],
    ['videos', videosSceneKeys, 3],
    ['live', liveSceneKeys, 7],
    ['messages', messagesSceneKeys, 22],
    ['people', peopleSceneKeys, 10],
    ['venues', venuesSceneKeys, 11],
    ['wallet', walletSceneKeys, 12],
    ['shop', shopSceneKeys, 13],
    ['orders', ordersSceneKeys, 14],
    ['me', meSceneKeys, 10],
  ])('gives %s its scenes', (_name, keys, count) => {
    expect(keys).toHaveLength(count);
  });
});
