import type { NativeViewEvent } from './nativeView';
import type { VodPlayerCommand, VodPlayerCommandRecord, VodPlayerStandInProps } from './vodPlayerContract';

export type VodPlayerStatus = 'idle' | 'playing' | 'paused';

/** A mounted stand-in player as tests and journeys see it. */
export interface VodPlayerStandInEntry {
  readonly id: number;
  /** Every command received, oldest first. */
  readonly commands: VodPlayerCommandRecord[];
  /** The address of the last `startPlay`, until `stopPlay`. */
  readonly url: string | null;
  readonly status: VodPlayerStatus;
  /** The properties the view was last drawn with. */
  props(): VodPlayerStandInProps;
  /** Reports as the native view would, through the host's own callbacks. */
  reportEvent(event: NativeViewEvent): void;
  reportSuccess(message: string): void;
  reportError(message: string): void;
}

interface MutableEntry extends VodPlayerStandInEntry {
  commands: VodPlayerCommandRecord[];
  url: string | null;
  status: VodPlayerStatus;
}

let nextId = 1;
const mounted: MutableEntry[] = [];

/** Called by a stand-in when it mounts; `props` reads its latest properties. */
export function registerStandIn(props: () => VodPlayerStandInProps): MutableEntry {
  const entry: MutableEntry = {
    id: nextId++,
    commands: [],
    url: null,
    status: 'idle',
    props,
    reportEvent: (event) => props().onVwEvent({ nativeEvent: event }),
    reportSuccess: (message) => props().onSuccess({ nativeEvent: { message } }),
    reportError: (message) => props().onError({ nativeEvent: { message } }),
  };
  mounted.push(entry);
  return entry;
}

export function unregisterStandIn(entry: VodPlayerStandInEntry): void {
  const at = mounted.indexOf(entry as MutableEntry);
  if (at >= 0) mounted.splice(at, 1);
}

/** Records the command and follows what it does to the playback state. */
export function noteCommand(entry: VodPlayerStandInEntry, name: VodPlayerCommand, args: unknown[]): void {
  const own = entry as MutableEntry;
  own.commands.push([name, [...args]]);
  switch (name) {
    case 'startPlay':
      own.url = typeof args[0] === 'string' ? args[0] : null;
      own.status = 'playing';
      break;
    case 'stopPlay':
      own.url = null;
      own.status = 'idle';
      break;
    case 'pause':
      if (own.status === 'playing') own.status = 'paused';
      break;
    case 'resume':
      if (own.status === 'paused') own.status = 'playing';
      break;
    default:
      break;
  }
}

export const vodPlayerSteer = {
  /** The mounted stand-ins, oldest first. */
  instances(): readonly VodPlayerStandInEntry[] {
    return mounted.slice();
  },
  last(): VodPlayerStandInEntry | undefined {
    return mounted[mounted.length - 1];
  },
  /** The mounted stand-in drawn with this testID. */
  find(testID: string): VodPlayerStandInEntry | undefined {
    return mounted.find((entry) => entry.props().testID === testID);
  },
  /** The ones that play now; a list of inline players should never have more than one. */
  playing(): readonly VodPlayerStandInEntry[] {
    return mounted.filter((entry) => entry.status === 'playing');
  },
  reset(): void {
    for (const entry of mounted) entry.commands.length = 0;
  },
};
