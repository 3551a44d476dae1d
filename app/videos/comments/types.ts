import type { Flag } from '../../foundation/types';

/** One comment of a video as the list answers it. */
export interface VideoComment {
  id: string | number;
  user_avatar?: string;
  member_name?: string;
  /** Base64 of the UTF-8 text, or plain text stored before that form. */
  content?: string;
  /** Unix seconds, or a text the server made. */
  add_time?: Flag;
  is_like?: Flag;
  like_total?: Flag;
  is_talent?: Flag;
}
