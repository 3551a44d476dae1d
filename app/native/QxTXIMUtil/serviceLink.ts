import Global from '../../base/Global';
import type { RoomSocket } from '../LiveRoomView/roomLink';

/** The member's own view of the IM's server side, which the stand-in keeps for its screens. */
export interface ImMirror {
  users: { userID: string; nickName: string; faceUrl: string }[];
  friends: string[];
  /** Who has the member among their friends. */
  friendOf: string[];
  blackList: string[];
  /** Who has the member on their block list. */
  blockedBy: string[];
  requests: { from: string; to: string; wording: string; source: string; time: number }[];
  conversations: {
    id: string;
    unread: number;
    messages: { from: string; to: string; kind: 'text' | 'image' | 'custom'; content: string; time: number }[];
  }[];
  /** The member's groups with everyone in them. */
  groups?: ImGroup[];
  /** The member's pinned group conversations. */
  pinned?: string[];
  /** Join applications to the groups the member manages, and the member's own. */
  applications?: ImApplication[];
}

export interface ImMember {
  userID: string;
  /** 200 member, 300 administrator, 400 owner. */
  role: number;
  nameCard: string;
  /** Unix seconds at which the member's mute ends. */
  silenceSeconds: number;
  joinTime: number;
  recvOpt: number;
}

export type JoinOption = 'FreeAccess' | 'NeedPermission' | 'DisableApply';

export interface ImGroup {
  groupID: string;
  groupName: string;
  groupIntroduction: string;
  notification: string;
  faceUrl: string;
  groupOwner: string;
  groupType: string;
  createTime: number;
  applyJoinOption: JoinOption;
  /** Every ordinary member is muted. */
  shutUpAll?: boolean;
  members: ImMember[];
}

export interface ImApplication {
  groupID: string;
  fromUser: string;
  requestMsg: string;
  addTime: number;
  /** 0 open, 1 handled. */
  handledStatus: number;
  /** Once handled: 1 accepted, 0 refused. */
  operationType: number;
}

export interface ImAnswer {
  ok: boolean;
  value?: unknown;
  code?: number;
  mirror?: ImMirror;
  /** The tag of the member's view as the service holds it: sent back as `known`, it spares the view. */
  mirrorTag?: string;
}

export interface ImPush {
  event: { cmd: string; errCode: number | string; data: string } | null;
  mirror: ImMirror;
  mirrorTag?: string;
}

type SocketFactory = (url: string) => RoomSocket;

const tagOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

const OPEN = 1;

/** The stand-in service keeps the IM beside the shop endpoint. */
export function imServiceUrl(shopUrl: string = Global.shopUrl): string {
  return shopUrl.replace(/^http/, 'ws').replace(/\/[^/]*$/, '/__im');
}

function recordOf(raw: unknown): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(String(raw));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The IM stand-in's line to the stand-in service: calls answered in order of their ids, and
 * the pushes of what other members did. A line that drops fails the calls still waiting and
 * opens again on the next call.
 */
export class ImServiceLink {
  private socket: RoomSocket | null = null;
  private queue: string[] = [];
  private waiting = new Map<number, (answer: ImAnswer) => void>();
  private seq = 0;

  constructor(
    private readonly makeSocket: SocketFactory,
    private readonly onPush: (push: ImPush) => void,
    private readonly url: () => string = () => imServiceUrl(),
  ) {}

  /** `known` names the view this client holds: the answer then carries the view only if it changed. */
  call(op: string, args: unknown[], known = ''): Promise<ImAnswer> {
    this.seq += 1;
    const id = this.seq;
    // the session proves who logs in when the login carries no signature
    const line = JSON.stringify({ id, op, args, sid: Global.sKey, ...(known !== '' ? { known } : {}) });
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      const socket = this.open();
      if (socket.readyState === OPEN) socket.send(line);
      else this.queue.push(line);
    });
  }

  close(): void {
    const socket = this.socket;
    this.socket = null;
    this.queue = [];
    this.failWaiting();
    socket?.close();
  }

  private failWaiting(): void {
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const resolve of waiting) resolve({ ok: false });
  }

  private open(): RoomSocket {
    if (this.socket) return this.socket;
    const socket = this.makeSocket(this.url());
    this.socket = socket;
    socket.onopen = () => {
      for (const line of this.queue.splice(0)) socket.send(line);
    };
    socket.onmessage = (event) => {
      const message = recordOf(event.data);
      if (!message) return;
      if (typeof message.push === 'string') {
        if (message.mirror)
          this.onPush({
            event: (message.event as ImPush['event']) ?? null,
            mirror: message.mirror as ImMirror,
            mirrorTag: tagOf(message.mirrorTag),
          });
        return;
      }
      const resolve = this.waiting.get(Number(message.id));
      if (!resolve) return;
      this.waiting.delete(Number(message.id));
      resolve({
        ok: message.ok === true,
        value: message.value,
        code: typeof message.code === 'number' ? message.code : undefined,
        mirror: (message.mirror as ImMirror | undefined) ?? undefined,
        mirrorTag: tagOf(message.mirrorTag),
      });
    };
    const dropped = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.queue = [];
      this.failWaiting();
    };
    socket.onclose = dropped;
    socket.onerror = dropped;
    return socket;
  }
}
