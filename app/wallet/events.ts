import type { UserRecord } from '../foundation/types';

/** App events between the wallet's own screens. */
declare module '../foundation/bus' {
  interface AppEvents {
    // the membership bought from the member centre: the user record, now a current member
    updateMemberInfo: UserRecord | undefined;
  }
}

export {};
