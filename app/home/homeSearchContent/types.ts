import type { Flag } from '../../foundation/types';
import type { RecommendUserItem } from '../types';

/** A user result: the recommended-member record with the marks the search shows. */
export interface SearchUserItem extends RecommendUserItem {
  /** "1" a member. */
  is_vip?: Flag;
  /** "1" a talent. */
  is_wiseman?: Flag;
}

/** One entry of the group search answer. */
export interface GroupSearchItem {
  /** The IM group id. */
  group_id?: Flag;
  FaceUrl?: string;
  Name?: string;
  MemberNum?: Flag;
  Introduction?: string;
}
