import mitt from 'mitt';
import type { UserRecord } from './types';

/**
 * App events and the one value each carries. Subsystems add their own events by merging
 * into this interface: `declare module '../foundation/bus' { interface AppEvents { ... } }`.
 */
export interface AppEvents {
  updateUserInfo: UserRecord | undefined;
  updateUser: unknown;
  isSetingPwd: unknown;
  isPassWord: number | string;
  tabUserMsg: number;
  isLivePlay: boolean;
  statusSet: unknown;
  loginStatus: unknown;
  indexLoginOut: unknown;
  msgLoginOut: unknown;
  // the message tab reloads its joined groups, or recreates its shown list
  refreshGroupChatList: undefined;
  updateMsgNavActiveView: undefined;
  updateIndexUser: UserRecord | undefined;
  changeMyLover: unknown;
  userCenterPlayVideo: unknown;
  addMyWork: undefined;
  // the deleted video's venue id, empty or "0" without one
  delMyWorks: unknown;
  addLabe: unknown;
  updateChat: unknown;
  appleMemberLevel: unknown;
  // the coin balance after a recharge, for the chats and the invitation form
  updateChatWindowCoin: number;
  updateCoin: number;
  // the order list's tab to select
  updateEvaluate: string;
  liveChatWindow: unknown;
  appointChatWindow: unknown;
  // raised by the back key for the screen on top
  payShow: boolean;
  isCollection: unknown;
  _showDatePicker2: undefined;
  liveRoomCreate: undefined;
  uploadVideo: undefined;
  updateAppoint: undefined;
  changeUserSexModal: undefined;
  completeUserInfo: undefined;
  authorInfoGoBack: undefined;
  datePicker: undefined;
  // registration's second step tells the first to close
  returnLogin: undefined;
  // the cash balance after a withdrawal, for the wallet and the "me" tab
  balanceFresh: number | string;
  // the player: pause for the app leaving the foreground; unlock after a membership bought
  livePlayVideo: undefined;
  vipPermission: undefined;
  // the discover tab: pause requests of the screen on top, and what its follow feed hears
  authorPlayVideo: undefined;
  storeInfoPlayVideo: undefined;
  isPlayVideo: boolean;
  vipIndexPermission: undefined;
  isFavorites: { is_like?: unknown; id_key?: unknown; likes_total?: unknown; _index: number };
}

export type AppEventName = keyof AppEvents;

const emitter = mitt<Record<string, unknown>>();

export const bus = {
  emit<K extends AppEventName>(name: K, value?: AppEvents[K]): void {
    emitter.emit(name, value);
  },
  on<K extends AppEventName>(name: K, listener: (value: AppEvents[K]) => void): () => void {
    const handler = listener as (value: unknown) => void;
    emitter.on(name, handler);
    return () => emitter.off(name, handler);
  },
  off<K extends AppEventName>(name: K, listener: (value: AppEvents[K]) => void): void {
    emitter.off(name, listener as (value: unknown) => void);
  },
  /** Tests start every case without listeners left from the last one. */
  clear(): void {
    emitter.all.clear();
  },
};

export default bus;
