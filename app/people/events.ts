import type { MemberInfo } from './scenes';

/** App events of the profile, the impressions and the talent screens. */
declare module '../foundation/bus' {
  interface AppEvents {
    // the membership bought from a profile's post card
    vipAuthorPermission: undefined;
    // the all-impressions screen hands back the reloaded member
    updateLabelList: MemberInfo;
    // the label chooser saved for the all-impressions screen
    updateAuthorInfo: undefined;
    // a talent application or district choice succeeded
    openAppoint: undefined;
    // the appointment venue list and the map point picker answer the invitation form
    selectStore: { id?: unknown; store_name?: unknown } | undefined;
    selectStoreAddress: string;
    selectAddress: { addr?: unknown; name?: unknown; point?: { x?: unknown; y?: unknown } } | undefined;
  }
}

export {};
