import type { NoProps } from '../foundation/scenes';

/** Scenes of the user center, lists, team and sharing, with the properties each is opened with. */
export interface MeScenes {
  /** The "me" tab. */
  userCenter: NoProps;
  /** Developer screen of the live-room view; opened by nothing. */
  userTest: NoProps;
  /** Developer screen of the chat and contact views; opened by nothing. */
  UserTestConversation: NoProps;
  /** Developer screen of the player views; opened by nothing. */
  UserTestRecord: NoProps;
  /** Promotion team by level. */
  myTeamInfo: NoProps;
  /** Members of one team level. */
  myTeamUserList: {
    level_grade: string | number;
    rank_name: string;
  };
  /** One team member, with the level change. */
  myTeamUserInfo: {
    user_id: string | number;
    /** The header title. */
    title_name: string;
  };
  /** Followed members or fans, with member search. */
  userFollowList: {
    /** The header title. */
    pageName: string;
    pageType: 'user_follower' | 'user_fans';
  };
  /** Liked or own short videos. */
  liveVideoCollection: {
    /** The header title. */
    pageName: string;
    pageType: 'user_favorite' | 'user_works';
  };
  /** Promotion posters. */
  userSharePage: NoProps;
}

export const meSceneKeys = [
  'userCenter',
  'userTest',
  'UserTestConversation',
  'UserTestRecord',
  'myTeamInfo',
  'myTeamUserList',
  'myTeamUserInfo',
  'userFollowList',
  'liveVideoCollection',
  'userSharePage',
] as const satisfies readonly (keyof MeScenes)[];
