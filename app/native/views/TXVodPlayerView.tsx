import { standInSide } from './standInHost';
import { viewHost } from './viewHost';
import { VodPlayerStandIn } from './VodPlayerStandIn';
import {
  VOD_PLAYER_HOST,
  type TXVodPlayerHandle,
  type TXVodPlayerViewProps,
  type VodPlayerCommand,
} from './vodPlayerContract';

export type { TXVodPlayerHandle, TXVodPlayerViewProps } from './vodPlayerContract';

/** Host of the video player view in the web build and the tests: the stand-in player plays. */
export const TXVodPlayerView = viewHost<TXVodPlayerHandle, TXVodPlayerViewProps, VodPlayerCommand>(
  VOD_PLAYER_HOST,
  standInSide(VodPlayerStandIn),
);

export default TXVodPlayerView;
