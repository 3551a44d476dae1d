import { phoneSide } from './phoneHost';
import { viewHost } from './viewHost';
import {
  VOD_PLAYER_HOST,
  type TXVodPlayerHandle,
  type TXVodPlayerViewProps,
  type VodPlayerCommand,
} from './vodPlayerContract';

export type { TXVodPlayerHandle, TXVodPlayerViewProps } from './vodPlayerContract';

/** Host of the phone's video player view; a phone without it says the feature is unavailable. */
export const TXVodPlayerView = viewHost<TXVodPlayerHandle, TXVodPlayerViewProps, VodPlayerCommand>(
  VOD_PLAYER_HOST,
  phoneSide(VOD_PLAYER_HOST),
);

export default TXVodPlayerView;
