import type { ViewProps } from 'react-native';
import type { NativeViewCallbacks, NativeViewCallerProps } from '../views/nativeView';
import type { ViewHostSpec } from '../views/viewHost';

/** The name the phone registers the live push-and-play view under. */
export const LIVE_ROOM_VIEW = 'VwLiveRoom';

/**
 * The view's commands, arguments in order. None returns anything; those that the room answers
 * come back as a room event of the same name.
 */
export interface LiveRoomHandle {
  login(appId: number, userId: string, nickName: string, avatar: string, sign: string): void;
  startLocalPreview(front: boolean): void;
  stopLocalPreview(): void;
  switchCamera(): void;
  /** The cloud room id is the anchor's own user id; `info` is the room record as JSON text. */
  createRoom(roomId: string, info: string): void;
  enterRoom(roomId: string): void;
  exitRoom(): void;
  roomList(start: number, count: number): void;
  audienceList(roomId: string): void;
  sendRoomTextMsg(message: string): void;
  /** `cmd` is the command record as JSON text. */
  sendRoomCustomMsg(cmd: string, msg: string): void;
  setCameraMuteImage(url: string): void;
  setBeautyStyle(style: number): void;
  setBeautyLevel(level: number): void;
  setWhitenessLevel(level: number): void;
  setRuddyLevel(level: number): void;
  setFilter(type: string): void;
  playBGM(url: string): void;
  pauseBGM(): void;
  resumeBGM(): void;
}

export type LiveRoomCommand = keyof LiveRoomHandle;

export const LIVE_ROOM_COMMANDS = [
  'login',
  'startLocalPreview',
  'stopLocalPreview',
  'switchCamera',
  'createRoom',
  'enterRoom',
  'exitRoom',
  'roomList',
  'audienceList',
  'sendRoomTextMsg',
  'sendRoomCustomMsg',
  'setCameraMuteImage',
  'setBeautyStyle',
  'setBeautyLevel',
  'setWhitenessLevel',
  'setRuddyLevel',
  'setFilter',
  'playBGM',
  'pauseBGM',
  'resumeBGM',
] as const satisfies readonly LiveRoomCommand[];

// A command added to the handle but not to the list fails here.
type Unlisted = Exclude<LiveRoomCommand, (typeof LIVE_ROOM_COMMANDS)[number]>;
const everyCommandListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyCommandListed;

/** The commands the room itself answers; the others act on this phone only. */
export const ROOM_COMMANDS: ReadonlySet<LiveRoomCommand> = new Set<LiveRoomCommand>([
  'login',
  'createRoom',
  'enterRoom',
  'exitRoom',
  'roomList',
  'audienceList',
  'sendRoomTextMsg',
  'sendRoomCustomMsg',
]);

export type LiveRoomViewProps = ViewProps & NativeViewCallerProps;

/** Every room event is written to the log. */
export const LIVE_ROOM_HOST: ViewHostSpec<LiveRoomCommand> = {
  name: LIVE_ROOM_VIEW,
  commands: LIVE_ROOM_COMMANDS,
  eventPrefix: 'liveRoom event: ',
};

/** Codes of the room events that the screens act on. */
export const LIVE_CODES = {
  ok: '0',
  /** The room is over (with any event). */
  roomOver: '10010',
  /** The link to the room is lost (with any event). */
  linkLost: '-4',
  /** With "onError": the anchor closed the room. */
  roomClosed: '-2301',
} as const;

/** One member of the audience as the "audienceList" event gives it. */
export interface AudienceEntry {
  userID: string | number;
  userName: string;
  userAvatar: string;
}

/** A chat row as the rooms send and receive it. */
export interface RoomTextMessage {
  message: string;
  userID: string | number;
  userName: string;
  /** On the sender's own rows only: the cloud room id. */
  roomID?: string | number;
  userAvatar: string;
}

/** One command as the view received it: its name and its arguments in order. */
export type LiveRoomCommandRecord = [command: LiveRoomCommand, args: unknown[]];

export type LiveRoomStandInProps = ViewProps & NativeViewCallbacks;

export interface LiveRoomStandInRef {
  command(name: LiveRoomCommand, args: unknown[]): void;
}
