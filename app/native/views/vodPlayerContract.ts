import type { ViewProps } from 'react-native';
import type { NativeViewCallbacks, NativeViewCallerProps } from './nativeView';
import type { ViewHostSpec } from './viewHost';

/** The name the phone registers the player view under. */
export const VOD_PLAYER_VIEW = 'VwTXVodPlayer';

/** Properties of the native player; screens set only `renderMode`, playback starts by command. */
export interface VodPlayerViewProps {
  loop?: boolean;
  autoPlay?: boolean;
  playUrl?: string;
  renderRotation?: number;
  hwDecode?: boolean;
  /** 0 on inline players in lists. */
  renderMode?: number;
  enableCache?: boolean;
  playRate?: number;
}

const PLAYER_PROPS = [
  'loop',
  'autoPlay',
  'playUrl',
  'renderRotation',
  'hwDecode',
  'renderMode',
  'enableCache',
  'playRate',
] as const satisfies readonly (keyof VodPlayerViewProps)[];

/** The view properties without the player's own, for a stand-in that draws a plain view. */
export function withoutPlayerProps<P extends object>(props: P): Omit<P, keyof VodPlayerViewProps> {
  const rest = { ...props } as Record<string, unknown>;
  for (const name of PLAYER_PROPS) delete rest[name];
  return rest as Omit<P, keyof VodPlayerViewProps>;
}

/**
 * The player's commands. None returns anything: a native side that answers the getters does
 * so as events.
 */
export interface TXVodPlayerHandle {
  startPlay(url: string): void;
  setLoop(loop: boolean): void;
  /** Every caller passes false. */
  stopPlay(flag: boolean): void;
  pause(): void;
  resume(): void;
  snapShot(): void;
  seek(position: number): void;
  getCurrentPlaybackTime(): void;
  getDuration(): void;
  getPlayableDuration(): void;
  isPlaying(): void;
  isLoop(): void;
  setMute(mute: boolean): void;
  setRate(rate: number): void;
  /** 0 inline in a list, 1 full screen. */
  setRenderMode(mode: 0 | 1): void;
  setRenderRotation(rotation: number): void;
}

export type VodPlayerCommand = keyof TXVodPlayerHandle;

export const VOD_PLAYER_COMMANDS = [
  'startPlay',
  'setLoop',
  'stopPlay',
  'pause',
  'resume',
  'snapShot',
  'seek',
  'getCurrentPlaybackTime',
  'getDuration',
  'getPlayableDuration',
  'isPlaying',
  'isLoop',
  'setMute',
  'setRate',
  'setRenderMode',
  'setRenderRotation',
] as const satisfies readonly VodPlayerCommand[];

// A command added to the handle but not to the list fails here.
type Unlisted = Exclude<VodPlayerCommand, (typeof VOD_PLAYER_COMMANDS)[number]>;
const everyCommandListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyCommandListed;

/** The host's properties: the player's own, the view's, and the screen's callbacks. */
export type TXVodPlayerViewProps = ViewProps & VodPlayerViewProps & NativeViewCallerProps;

/** Only the notices are logged: play events come several times a second. */
export const VOD_PLAYER_HOST: ViewHostSpec<VodPlayerCommand> = { name: VOD_PLAYER_VIEW, commands: VOD_PLAYER_COMMANDS };

/** One command as the view received it: its name and its arguments in order. */
export type VodPlayerCommandRecord = [command: VodPlayerCommand, args: unknown[]];

/** What the host hands the view that stands in where the phone has no native player. */
export type VodPlayerStandInProps = ViewProps & VodPlayerViewProps & NativeViewCallbacks;

export interface VodPlayerStandInRef {
  command(name: VodPlayerCommand, args: unknown[]): void;
}
