import { accountsSceneKeys, type AccountsScenes } from './accounts/scenes';
import { foundationSceneKeys, type FoundationScenes } from './foundation/scenes';
import { homeSceneKeys, type HomeScenes } from './home/scenes';
import { liveSceneKeys, type LiveScenes } from './live/scenes';
import { meSceneKeys, type MeScenes } from './me/scenes';
import { messagesSceneKeys, type MessagesScenes } from './messages/scenes';
import { ordersSceneKeys, type OrdersScenes } from './orders/scenes';
import { peopleSceneKeys, type PeopleScenes } from './people/scenes';
import { shopSceneKeys, type ShopScenes } from './shop/scenes';
import { venuesSceneKeys, type VenuesScenes } from './venues/scenes';
import { videosSceneKeys, type VideosScenes } from './videos/scenes';
import { walletSceneKeys, type WalletScenes } from './wallet/scenes';

export type { NoProps } from './foundation/scenes';

/** Every scene the router registers, with the property record it is opened with. */
export type AllScenes = FoundationScenes &
  AccountsScenes &
  HomeScenes &
  VideosScenes &
  LiveScenes &
  MessagesScenes &
  PeopleScenes &
  VenuesScenes &
  WalletScenes &
  ShopScenes &
  OrdersScenes &
  MeScenes;

export type SceneKey = keyof AllScenes;

/** The keys of every scene but the router's own outer scene and tab container. */
export const allSceneKeys = [
  ...foundationSceneKeys,
  ...accountsSceneKeys,
  ...homeSceneKeys,
  ...videosSceneKeys,
  ...liveSceneKeys,
  ...messagesSceneKeys,
  ...peopleSceneKeys,
  ...venuesSceneKeys,
  ...walletSceneKeys,
  ...shopSceneKeys,
  ...ordersSceneKeys,
  ...meSceneKeys,
] as const satisfies readonly SceneKey[];

/** Whether a text read at run time (a developer switch, a stored value) names a scene. */
export function isSceneKey(value: unknown): value is SceneKey {
  return typeof value === 'string' && (allSceneKeys as readonly string[]).includes(value);
}
