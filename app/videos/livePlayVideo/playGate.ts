import Global from '../../foundation/Global';
import { userField } from '../../foundation/storage/session';
import { sameValue } from '../../foundation/utils/sameValue';
import type { SmallVideoItem } from '../scenes';

export type LockKind = 'reward' | 'member' | null;

// the service sends the switches as texts or numbers
const on = (value: unknown) => sameValue(value, '1');
const off = (value: unknown) => sameValue(value, '0');

function isOwn(item: SmallVideoItem): boolean {
  const userId = userField('user_id');
  return userId !== undefined && userId !== '' && sameValue(item.video_member_id, userId);
}

const userIsVip = () => sameValue(userField('is_vip'), '1');
const awarded = (item: SmallVideoItem) =>
  item.videoAwardedId !== undefined && item.videoAwardedId !== '' && sameValue(item.videoAwardedId, item.id);

/** Whether a video that became current plays or stays stopped behind its cover. */
export function mayPlay(item: SmallVideoItem): boolean {
  // a video under a lock never plays, whatever mix of switches would let it
  if (lockOf(item) !== null) return false;
  const config = Global.systemConfig;
  if (off(config.is_open_smallvideopay)) return true;
  if (off(config.is_open_membervip) && off(config.is_open_smallvideovip)) return true;
  if (sameValue(item.view_permissions, 1)) return true;
  if (isOwn(item)) return true;
  if (awarded(item)) return true;
  const memberOnly = sameValue(item.is_membervip, '1');
  const paid = sameValue(item.is_redenvelopes, '1');
  if (memberOnly && !userIsVip()) return false;
  if (memberOnly && paid) return false;
  if (sameValue(item.is_membervip, '0') && paid) return false;
  return true;
}

/** The lock drawn over an item, at most one. */
export function lockOf(item: SmallVideoItem): LockKind {
  const config = Global.systemConfig;
  if (isOwn(item)) return null;
  const memberOnly = sameValue(item.is_membervip, '1');
  if (
    sameValue(item.view_permissions, 0) &&
    sameValue(item.is_redenvelopes, '1') &&
    !awarded(item) &&
    on(config.is_open_smallvideopay) &&
    (sameValue(item.is_membervip, '0') || (memberOnly && userIsVip()))
  )
    return 'reward';
  if (memberOnly && !userIsVip() && on(config.is_open_membervip) && on(config.is_open_smallvideovip)) return 'member';
  return null;
}

/** The badge "VIP尊享" over the venue and author lines. */
export function showsVipBadge(item: SmallVideoItem, unlockVip: boolean): boolean {
  const config = Global.systemConfig;
  return (
    on(config.is_open_membervip) &&
    on(config.is_open_smallvideovip) &&
    userIsVip() &&
    (sameValue(item.is_membervip, '1') || unlockVip)
  );
}

/** A video, not an album of pictures. */
export const isVideo = (item: SmallVideoItem | undefined) => !!item && sameValue(item.is_album, '0');
