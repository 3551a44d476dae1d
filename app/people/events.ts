import type { MemberInfo } from './scenes';

/** App events the profile hears from the screens it opens. */
declare module '../foundation/bus' {
  interface AppEvents {
    // the membership bought from a profile's post card
    vipAuthorPermission: undefined;
    // the all-impressions screen hands back the reloaded member
    updateLabelList: MemberInfo;
  }
}

export {};
