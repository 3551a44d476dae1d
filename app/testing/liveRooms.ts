/* eslint-disable @typescript-eslint/no-require-imports */
import { type LiveRoomHandle } from '../native/LiveRoomView';
import { setRoomSocketFactory } from '../native/standIns';
import type { RoomSocket } from '../native/LiveRoomView/roomLink';
import type { NativeViewEvent } from '../native/views/nativeView';

/** The live-room stand-in reaches the in-process service through Node's WebSocket client. */
export function useServiceLiveRooms(): void {
  const Ws = require('ws');
  setRoomSocketFactory((url) => new Ws(url) as RoomSocket);
}

/** A second member's view in the same room, driven by the test itself. */
export interface PeerView {
  events: NativeViewEvent[];
  send<K extends keyof LiveRoomHandle>(cmd: K, ...args: Parameters<LiveRoomHandle[K]>): void;
  /** Resolves with the first unread event of that name and code. */
  next(cmd: string, errCode?: string): Promise<NativeViewEvent>;
  close(): void;
}

export async function peerView(liveUrl: string, sid: string): Promise<PeerView> {
  const Ws = require('ws');
  const ws = new Ws(liveUrl);
  const events: NativeViewEvent[] = [];
  const waiting: (() => void)[] = [];
  ws.on('message', (raw: unknown) => {
    events.push(JSON.parse(String(raw)));
    for (const w of waiting.splice(0)) w();
  });
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  return {
    events,
    send: (cmd, ...args) => ws.send(JSON.stringify({ cmd, args, sid })),
    async next(cmd, errCode = '0') {
      const found = () => events.find((e) => e.cmd === cmd && e.errCode === errCode);
      while (!found()) await new Promise((resolve) => waiting.push(() => resolve(undefined)));
      const event = found() as NativeViewEvent;
      events.splice(events.indexOf(event), 1);
      return event;
    },
    close: () => ws.close(),
  };
}

/**
 * Signs a member in on the running app and stores the session, so that a restore of the stored
 * session that finishes later keeps it.
 */
export async function signIn(
  state: { createSession(id: string): string; user(id: string): Record<string, unknown> | undefined },
  userId: string,
  patch: Record<string, unknown> = {},
): Promise<void> {
  const Global = require('../foundation/Global').default;
  const { saveSession } = require('../foundation/storage/session');
  Global.sKey = state.createSession(userId);
  Global.userInfo = { ...state.user(userId), ...patch, sKey: Global.sKey };
  await saveSession(Global.userInfo);
}
