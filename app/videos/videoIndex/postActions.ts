/*
 * Routes a press on a followed post to the feed, the share sheet, the gift panel or the author
 * page. It keeps no state: the caller passes the current parts with each press, and guards not
 * made here are left to the method called.
 */
import Global from '../../foundation/Global';
import { sameValue, text } from '../../foundation/utils/values';
import type { SmallVideoItem } from '../scenes';
import type { PostAction } from './DynamicPostCard';
import { venueOf } from './followRules';

import type { FollowFeedState } from './useFollowFeed';
import type { ShareSheetState } from '../share';
import type { GiftPanelState } from '../gifts';

interface Parts {
  feed: FollowFeedState;
  share: ShareSheetState;
  gifts: GiftPanelState;
  /** A request of the tab is under way. */
  busy: boolean;
  goAuthorInfo: (item: SmallVideoItem) => void;
}

/** What a press on a followed post does. */
export function runPostAction(
  action: PostAction,
  post: SmallVideoItem,
  row: number,
  extra: number | undefined,
  { feed: now, share, gifts, busy, goAuthorInfo }: Parts,
): void {
  switch (action) {
    case 'author':
      // While this flag is set the press is dropped before the pause, so a playing video goes on.
      if (Global.isGoNextPage) return;
      now.pauseStarted();
      return goAuthorInfo(post);
    case 'play':
      return now.onPauseAttentionVideo(row, text(post.video_mediaurl));
    case 'member':
      return now.openMember(post, row);
    case 'reward':
      return now.videoReward(post, row);
    case 'venue':
      return now.goStoreInfo(post, row);
    case 'favourite': {
      const venue = venueOf(post);
      // A post without a venue record has nothing to mark, so the press does nothing.
      if (venue) now.favorites(venue);
      return;
    }
    case 'like':
      return now.videoLike(post);
    case 'comment':
      return now.goAllComment(post);
    case 'share':
      // A share is refused both while a request of the tab runs and while the sheet is saving.
      if (busy || share.saving) return;
      return share.videoShare({
        is_album: sameValue(post.is_album, '1'),
        share_content: text(post.share_content),
        share_video_url: text(post.video_mediaurl),
        video_id: post.id,
      });
    case 'gift':
      return gifts.getGiftList(post.id);
    case 'picture':
      // Here the extra number is the index of the pressed picture; without one the viewer opens at
      // the first.
      return now.goShopImageViewer(post, extra ?? 0);
    default:
  }
}
