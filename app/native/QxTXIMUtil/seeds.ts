import type { ImSettings } from './memory';
import type { JoinOption } from './serviceLink';

// What a test or a journey seeds the IM stand-in with: plain data, handed over as JSON.

export interface ImUserSeed {
  userID: string;
  nickName?: string;
  faceUrl?: string;
}

export interface ImMemberSeed {
  userID: string;
  role?: number;
  nameCard?: string;
  silenceSeconds?: number;
}

export interface ImGroupSeed {
  groupID: string;
  groupName?: string;
  groupIntroduction?: string;
  notification?: string;
  faceUrl?: string;
  /** The owner's user id; the owner is a member with role 400. */
  owner: string;
  members?: (string | ImMemberSeed)[];
  applyJoinOption?: JoinOption;
  createTime?: number;
}

export interface ImApplicationSeed {
  groupID: string;
  fromUser: string;
  requestMsg?: string;
}

export interface ImFriendRequestSeed {
  from: string;
  to: string;
  wording?: string;
  source?: string;
}

/** Everything `set` takes: plain data, so a browser journey can hand it over as JSON. */
export interface ImSteering extends ImSettings {
  users?: ImUserSeed[];
  /** Pairs of user ids who are friends both ways. */
  friendships?: [string, string][];
  /** Pairs of [owner, blocked user]. */
  blackList?: [string, string][];
  groups?: ImGroupSeed[];
  applications?: ImApplicationSeed[];
  friendRequests?: ImFriendRequestSeed[];
  /** Unread counts by peer id or conversation id, of the logged-in user or of whoever logs in next. */
  unread?: Record<string, number>;
  /** On the service: "NeedConfirm" makes the member confirm each friend request. */
  allowType?: 'AllowAny' | 'NeedConfirm';
}
