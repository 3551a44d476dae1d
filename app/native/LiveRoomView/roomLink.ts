import Global from '../../base/Global';
import type { NativeViewEvent } from '../views/nativeView';
import { LIVE_CODES } from './contract';

/** What the link needs of a WebSocket; the browser's and the `ws` package's both fit. */
export interface RoomSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

type SocketFactory = (url: string) => RoomSocket;

const OPEN = 1;

/** Where the platform has no WebSocket, a line that fails as soon as it is opened. */
function deadSocket(): RoomSocket {
  const socket: RoomSocket = {
    readyState: 3,
    send: () => undefined,
    close: () => undefined,
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
  };
  setTimeout(() => socket.onerror?.({}), 0);
  return socket;
}

let makeSocket: SocketFactory = (url) =>
  typeof WebSocket === 'function' ? (new WebSocket(url) as unknown as RoomSocket) : deadSocket();

/** Tests hand in a socket that Node can open. */
export function setRoomSocketFactory(factory: SocketFactory): void {
  makeSocket = factory;
}

/** The stand-in service keeps its rooms beside the shop endpoint. */
export function liveRoomUrl(shopUrl: string = Global.shopUrl): string {
  return shopUrl.replace(/^http/, 'ws').replace(/\/[^/]*$/, '/__live');
}

function eventOf(raw: unknown): NativeViewEvent | null {
  try {
    const value: unknown = JSON.parse(String(raw));
    if (typeof value !== 'object' || value === null) return null;
    const record = value as Record<string, unknown>;
    if (typeof record.cmd !== 'string') return null;
    return {
      cmd: record.cmd,
      errCode: typeof record.errCode === 'string' ? record.errCode : String(record.errCode ?? ''),
      data: typeof record.data === 'string' ? record.data : '',
    };
  } catch {
    return null;
  }
}

/**
 * One view's line to the rooms of the stand-in service. Commands sent before the line is open
 * wait for it; a line that drops while it was wanted reports the lost-link code once.
 */
export class RoomLink {
  private socket: RoomSocket | null = null;
  private queue: string[] = [];
  private closing = false;

  constructor(private readonly onEvent: (event: NativeViewEvent) => void) {}

  send(cmd: string, args: unknown[]): void {
    // the session proves who logs in when the room login carries no signature
    const line = JSON.stringify({ cmd, args, sid: Global.sKey });
    const socket = this.open();
    if (socket.readyState === OPEN) socket.send(line);
    else this.queue.push(line);
  }

  close(): void {
    this.closing = true;
    this.queue = [];
    this.socket?.close();
    this.socket = null;
  }

  private open(): RoomSocket {
    if (this.socket) return this.socket;
    this.closing = false;
    const socket = makeSocket(liveRoomUrl());
    this.socket = socket;
    socket.onopen = () => {
      for (const line of this.queue.splice(0)) socket.send(line);
    };
    socket.onmessage = (message) => {
      const event = eventOf(message.data);
      if (event && this.socket === socket) this.onEvent(event);
    };
    const lost = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.queue = [];
      if (!this.closing) this.onEvent({ cmd: 'onError', errCode: LIVE_CODES.linkLost, data: '' });
    };
    socket.onclose = lost;
    socket.onerror = lost;
    return socket;
  }
}
