// @ts-check
// The live-room side of the stand-in: the rooms where anchors push and viewers watch, reached
// by the app's live-room view over a WebSocket at /__live. Every message the view sends is one
// of its commands ({ cmd, args, sid }); every message it gets is one of its room events
// ({ cmd, errCode, data }).
const { WebSocketServer } = require('ws');

const PATH = '/__live';
const OK = '0';
const REFUSED = '-1';
// the room was dissolved at the service: a viewer cannot stay
const ROOM_DISSOLVED = '10010';
// the anchor left: the room is closed
const ROOM_CLOSED = '-2301';
const BASE_TOKEN = '{base}';

/**
 * @typedef {import('./state').ServiceState} ServiceState
 * @typedef {{ userID: string, userName: string, userAvatar: string }} Member
 * @typedef {{ ws: import('ws').WebSocket, base: string, member: Member | null, room: string, anchor: boolean }} Client
 * @typedef {{ id: string, anchor: Client | null, audience: Set<Client>, info: Record<string, unknown> }} Room
 * @typedef {{ cmd: string, errCode: string, data: string }} RoomEvent
 * @typedef {{ attach(server: import('node:http').Server, routes?: Record<string, (ws: import('ws').WebSocket, req: import('node:http').IncomingMessage) => void>): void, anchorPresent(roomId: unknown): boolean,
 *   audience(roomId: unknown): (Member | null)[], dissolve(roomId: unknown): void,
 *   inject(roomId: unknown, event: RoomEvent): number, reset(): void, close(): Promise<unknown> }} LiveHub
 */

/** @param {unknown} v */
function str(v) {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** @param {string} raw */
function parse(raw) {
  try {
    const value = JSON.parse(raw);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

// The hub of each service's state, for the handlers that end rooms.
/** @type {WeakMap<object, LiveHub>} */
const hubs = new WeakMap();

/** @param {ServiceState} state */
function hubOf(state) {
  return hubs.get(state);
}

/** @param {ServiceState} state @returns {LiveHub} */
function createLiveHub(state) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  /** @type {Map<string, Room>} */
  const rooms = new Map();
  /** @type {Set<Client>} */
  const clients = new Set();

  /** @param {Client} client @param {string} cmd @param {string} errCode @param {unknown} [data] */
  function send(client, cmd, errCode, data) {
    if (client.ws.readyState !== client.ws.OPEN) return;
    const shown = data === undefined ? '' : typeof data === 'string' ? data : JSON.stringify(data);
    /** @type {RoomEvent} */
    const event = { cmd, errCode, data: shown.split(BASE_TOKEN).join(client.base) };
    client.ws.send(JSON.stringify(event));
  }

  /** Everyone in the room but the sender. @param {Room} room @param {Client | null} except */
  function others(room, except) {
    const out = [...room.audience];
    if (room.anchor) out.push(room.anchor);
    return out.filter((c) => c !== except);
  }

  /** The member a login names, when the signature or the session proves it. */
  function memberOf(/** @type {string} */ userId, /** @type {string} */ sign, /** @type {string} */ sid) {
    const user = state.user(userId);
    if (!user) return null;
    const bySign = sign !== '' && state.verifyImSign(user.user_id, sign);
    const session = state.sessionUser(sid);
    if (!bySign && !(session && session.user_id === user.user_id)) return null;
    // names and pictures come from the record, not from what the client claims
    return { userID: user.user_id, userName: str(user.nick_name), userAvatar: str(user.user_picture) };
  }

  /** A room of the service that is on air without an anchor here: the stand-in shows it. */
  function hostedRoom(/** @type {string} */ id) {
    const row = state.rooms.find((r) => str(r.out_room_id) === id);
    if (!row || row.is_live !== '1') return null;
    /** @type {Room} */
    const room = { id, anchor: null, audience: new Set(), info: { roomName: row.room_name } };
    rooms.set(id, room);
    return room;
  }

  /** @param {Client} client @param {boolean} notify */
  function leave(client, notify) {
    const room = rooms.get(client.room);
    client.room = '';
    if (!room) return;
    if (client.anchor) {
      client.anchor = false;
      if (room.anchor === client) {
        rooms.delete(room.id);
        for (const viewer of room.audience) {
          viewer.room = '';
          send(viewer, 'onError', ROOM_CLOSED);
        }
      }
      return;
    }
    room.audience.delete(client);
    if (notify) for (const other of others(room, client)) send(other, 'onAudienceExit', OK);
  }

  /** @param {Room} room */
  function audienceOf(room) {
    return [...room.audience].map((c) => c.member);
  }

  /** @param {Client} client @param {string} cmd @param {unknown[]} args @param {string} sid */
  function command(client, cmd, args, sid) {
    const member = client.member;
    switch (cmd) {
      case 'login': {
        const found = memberOf(str(args[1]), str(args[4]), sid);
        client.member = found;
        send(client, 'login', found ? OK : REFUSED);
        return;
      }
      case 'createRoom': {
        const id = str(args[0]);
        // the cloud room id is the anchor's own id
        if (!member || id !== member.userID) return send(client, 'createRoom', REFUSED);
        const info = parse(str(args[1])) || {};
        const existing = rooms.get(id);
        if (existing && existing.anchor === client) return send(client, 'createRoom', OK);
        if (client.room) leave(client, true);
        /** @type {Room} */
        const room = { id, anchor: client, audience: existing ? existing.audience : new Set(), info };
        rooms.set(id, room);
        client.room = id;
        client.anchor = true;
        send(client, 'createRoom', OK);
        return;
      }
      case 'enterRoom': {
        const id = str(args[0]);
        if (!member) return send(client, 'enterRoom', REFUSED);
        const row = state.rooms.find((r) => str(r.out_room_id) === id);
        if (row && row.is_live !== '1' && !rooms.has(id)) return send(client, 'enterRoom', ROOM_DISSOLVED);
        const room = rooms.get(id) || hostedRoom(id);
        if (!room) return send(client, 'enterRoom', REFUSED);
        if (client.room && client.room !== id) leave(client, true);
        if (!room.audience.has(client)) {
          room.audience.add(client);
          client.room = id;
          for (const other of others(room, client)) send(other, 'onAudienceEnter', OK);
        }
        send(client, 'enterRoom', OK, { roomId: id });
        return;
      }
      case 'exitRoom':
        leave(client, true);
        send(client, 'exitRoom', OK);
        return;
      case 'roomList': {
        // a line that has not signed in learns nothing of the rooms
        if (!member) return send(client, 'roomList', REFUSED);
        const list = [...rooms.values()].map((r) => ({ roomId: r.id, roomName: str(r.info.roomName) }));
        send(client, 'roomList', OK, list);
        return;
      }
      case 'audienceList': {
        // who watches is told only to someone signed in to that room
        const room = rooms.get(str(args[0]));
        if (!member || !room || client.room !== room.id) return send(client, 'audienceList', REFUSED);
        send(client, 'audienceList', OK, audienceOf(room));
        return;
      }
      case 'sendRoomTextMsg':
      case 'sendRoomCustomMsg': {
        const room = rooms.get(client.room);
        if (!member || !room) return send(client, cmd, REFUSED);
        const text = cmd === 'sendRoomTextMsg';
        const record = text
          ? { message: str(args[0]), ...member }
          : { cmd: str(args[0]), msg: str(args[1]), ...member };
        for (const other of others(room, client))
          send(other, text ? 'onRecvRoomTextMsg' : 'onRecvRoomCustomMsg', OK, record);
        send(client, cmd, OK);
        return;
      }
      default:
    }
  }

  wss.on('connection', (ws, /** @type {import('node:http').IncomingMessage} */ req) => {
    const host = req.headers.host;
    const base = host && /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? `http://${host}` : '';
    /** @type {Client} */
    const client = { ws, base, member: null, room: '', anchor: false };
    clients.add(client);
    ws.on('message', (raw) => {
      const message = parse(String(raw));
      if (!message || typeof message.cmd !== 'string') return;
      command(client, message.cmd, Array.isArray(message.args) ? message.args : [], str(message.sid));
    });
    ws.on('close', () => {
      leave(client, true);
      clients.delete(client);
    });
    ws.on('error', () => undefined);
  });

  /** @type {LiveHub} */
  const hub = {
    /**
     * Takes the WebSocket upgrades of the service's HTTP server at /__live, and those of the
     * other channels named in `routes` on the same WebSocket server.
     */
    attach(/** @type {import('node:http').Server} */ server, routes = {}) {
      server.on('upgrade', (req, socket, head) => {
        const pathname = new URL(req.url || '/', 'http://stand-in').pathname;
        const other = Object.prototype.hasOwnProperty.call(routes, pathname) ? routes[pathname] : null;
        if (pathname !== PATH && !other) {
          socket.destroy();
          return;
        }
        wss.handleUpgrade(req, socket, head, (ws) => (other ? other(ws, req) : wss.emit('connection', ws, req)));
      });
    },
    /** Whether the anchor of the room is connected and on air. */
    anchorPresent(/** @type {unknown} */ roomId) {
      const room = rooms.get(str(roomId));
      return !!(room && room.anchor);
    },
    /** The members watching a room, as its audience list gives them. */
    audience(/** @type {unknown} */ roomId) {
      const room = rooms.get(str(roomId));
      return room ? audienceOf(room) : [];
    },
    /** The service ended the room: everyone still in it is told it is over. */
    dissolve(/** @type {unknown} */ roomId) {
      const room = rooms.get(str(roomId));
      if (!room) return;
      rooms.delete(room.id);
      for (const c of others(room, null)) {
        c.room = '';
        c.anchor = false;
        send(c, 'onError', ROOM_DISSOLVED);
      }
    },
    /** Test control: hands everyone in a room (or everyone) one room event. */
    inject(/** @type {unknown} */ roomId, /** @type {RoomEvent} */ event) {
      const room = rooms.get(str(roomId));
      const targets = room ? others(room, null) : str(roomId) === '' ? [...clients].filter((c) => c.member) : [];
      for (const c of targets) send(c, str(event.cmd), str(event.errCode), str(event.data));
      return targets.length;
    },
    /** Drops every room and connection (a reset of the service). */
    reset() {
      rooms.clear();
      for (const c of clients) c.ws.terminate();
      clients.clear();
    },
    close() {
      this.reset();
      return new Promise((resolve) => wss.close(() => resolve(undefined)));
    },
  };
  hubs.set(state, hub);
  return hub;
}

module.exports = { createLiveHub, hubOf, LIVE_PATH: PATH, ROOM_CLOSED, ROOM_DISSOLVED };
