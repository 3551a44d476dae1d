/*
 * Decides which scene a tap on the home tab opens, from the tapped item, the sign-in state and the
 * trial setting. Global.isGoNextPage is the shared latch against opening twice: some taps set it
 * before navigating, and people and room cards ignore taps while it is set. Nothing here clears
 * it, so that has to happen elsewhere before those taps work again.
 */
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { userField } from '../../foundation/storage/session';
import type { Flag } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { isRecord, sameValue, type UnknownRecord } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import type { SmallVideoItem } from '../../videos/scenes';
import type { HomeBanner, LiveRoomCard, RecommendUserItem } from '../types';
import type { Handoff } from './homeRules';
import { transparentStatusBar } from './homeStatusBar';

/** What the home tab's taps open: other scenes, by what was tapped. */

export function signedIn(): boolean {
  return !AppUtils.isEmpty(Global.sKey);
}

/**
 * Sets the latch without checking it first. The location fields come after the spread, so they win
 * over fields of the same name in the handoff.
 */
export function handOver(handoff: Handoff): void {
  Global.isGoNextPage = true;
  transparentStatusBar();
  Navigation.open('livePlayVideo', {
    ...handoff,
    video_lat: Global.locationInfo?.latitude,
    video_long: Global.locationInfo?.longitude,
  });
}

function openRoom(roomId: Flag | undefined, localId: Flag | undefined): void {
  Navigation.open('liveRoomList', { roomId: roomId ?? '', localId: localId ?? '' });
}

/** A banner opens its link, its video (asked first), its live room or its venue. */
export function openBanner(banner: HomeBanner, playVideo: (videoId: Flag | undefined) => void): void {
  // Only an exact true counts as trial, so a configuration not yet loaded behaves as a normal
  // build. In a trial, video and live room banners match no branch below and the tap does nothing.
  const trial = Global.systemConfig?.trialVersion === true;
  // An outside link is decided first, whatever module the banner also names.
  if (sameValue(banner.sIsOut, 1)) {
    if (AppUtils.isEmpty(banner.ad_link)) toastShort('暂无内容');
    else Navigation.open('webPages', { sTitle: banner.ad_name ?? '', sUrl: String(banner.ad_link) });
    return;
  }
  if (banner.sModulet === 'smallvideo' && !trial) {
    playVideo(banner.sParamid);
    return;
  }
  if (banner.sModulet === 'webcast_room' && !trial) {
    if (!signedIn()) Navigation.open('login', {});
    else openRoom(banner.sOtherid, banner.sParamid);
    return;
  }
  if (banner.sModulet === 'offline_store') Navigation.open('offlineStoreInfo', { store_id: banner.sParamid ?? '' });
}

export function openPerson(person: RecommendUserItem): void {
  if (Global.isGoNextPage) return;
  if (!signedIn()) {
    Navigation.open('login', {});
    return;
  }
  // One's own picture leads to the user centre and returns before the latch is set, so later taps
  // are not blocked by it.
  if (sameValue(person.user_id, userField('user_id'))) {
    Navigation.returnOrOpen('userCenter');
    return;
  }
  Global.isGoNextPage = true;
  Navigation.open('authorInfo', { video_member_id: person.user_id });
}

export function openRoomCard(card: LiveRoomCard): void {
  if (!signedIn()) {
    Navigation.open('login', {});
    return;
  }
  // Checked after the sign-in, so a signed-out tap leads to the login even while the latch is set.
  if (Global.isGoNextPage) return;
  Global.isGoNextPage = true;
  openRoom(card.out_room_id, card.local_room_id);
}

/** The answer of a video asked by a banner or a share code plays that video alone. */
export function openVideoAnswer(info: UnknownRecord): void {
  // An answer without a video record opens nothing and shows no message.
  if (!isRecord(info.video_info)) return;
  Navigation.open('livePlayVideo', {
    videoList: [info.video_info as unknown as SmallVideoItem],
    sPage: 0,
    videoIndex: 0,
    video_lat: Global.locationInfo?.latitude,
    video_long: Global.locationInfo?.longitude,
  });
}
