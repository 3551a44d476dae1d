import type { NativeViewEvent } from '../views/nativeView';
import type { LiveRoomCommandRecord, LiveRoomStandInProps } from './contract';

/** What the stand-in view shows: nothing, the drawn camera preview, or the drawn stream. */
export type LiveRoomPicture = 'none' | 'preview' | 'stream';

/** A mounted stand-in live-room view as tests see it. */
export interface LiveRoomStandInEntry {
  readonly id: number;
  /** Every command received, oldest first. */
  readonly commands: LiveRoomCommandRecord[];
  readonly picture: LiveRoomPicture;
  /** Reports as the native view would, through the host's own callbacks. */
  reportEvent(event: NativeViewEvent): void;
}

export interface MutableLiveRoomEntry extends LiveRoomStandInEntry {
  commands: LiveRoomCommandRecord[];
  picture: LiveRoomPicture;
}

let nextId = 1;
const mounted: MutableLiveRoomEntry[] = [];

export function registerLiveRoom(props: () => LiveRoomStandInProps): MutableLiveRoomEntry {
  const entry: MutableLiveRoomEntry = {
    id: nextId++,
    commands: [],
    picture: 'none',
    reportEvent: (event) => props().onVwEvent({ nativeEvent: event }),
  };
  mounted.push(entry);
  return entry;
}

export function unregisterLiveRoom(entry: LiveRoomStandInEntry): void {
  const at = mounted.indexOf(entry as MutableLiveRoomEntry);
  if (at >= 0) mounted.splice(at, 1);
}

export const liveRoomSteer = {
  /** The view mounted last, if any. */
  current(): LiveRoomStandInEntry | undefined {
    return mounted[mounted.length - 1];
  },
  /** The names of the commands the current view received, with their first argument when given. */
  commandLines(): string[] {
    const entry = mounted[mounted.length - 1];
    return (entry?.commands ?? []).map(([name, args]) => (args.length ? `${name} ${String(args[0])}` : name));
  },
};
