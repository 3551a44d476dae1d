import Global from '../foundation/Global';
import type { ServiceHandle } from './service';

/** Signs the member in as a finished sign-in leaves the app: a session key and the member's record. */
export function signInAs(service: ServiceHandle, userId: string): void {
  const state = service.state;
  Global.sKey = state.createSession(userId);
  Global.userInfo = { ...state.userRecord(state.user(userId)), sKey: Global.sKey };
}
