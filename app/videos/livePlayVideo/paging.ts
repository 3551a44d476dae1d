/*
 * Works out the request that fetches the player's next page of videos. The hand-off's video_type
 * picks a table entry, or the general list as fallback, and pageRequest joins that entry's request
 * with page number, size and extra fields.
 */
import type { VideosScenes } from '../scenes';
import { SMALLVIDEO_MEMBERADD_LIST, SMALLVIDEO_MEMBERLIKE_LIST, AUTHOR_LIKED_VIDEOS, AUTHOR_VIDEOS } from '../requests';
import { SMALLVIDEO_LIST } from '../../foundation/requests';
import type { ShopRequest } from '../../foundation/store/request';

export const PLAYER_PAGE_SIZE = 12;

type HandOff = VideosScenes['livePlayVideo'];

interface PagingMethod {
  request: ShopRequest<object, unknown>;
  /** Where the answer holds its records. */
  listKey: 'list' | 'video_list';
  /**
   * Whether pageRequest must add video_member_id.
   */
  withMember: boolean;
}

/**
 * The Record type makes the compiler demand an entry for each video_type.
 */
const BY_TYPE: Record<NonNullable<HandOff['video_type']>, PagingMethod> = {
  myworks: { request: SMALLVIDEO_MEMBERADD_LIST, listKey: 'list', withMember: false },
  mylover: { request: SMALLVIDEO_MEMBERLIKE_LIST, listKey: 'video_list', withMember: false },
  authorworks: { request: AUTHOR_VIDEOS, listKey: 'list', withMember: true },
  authorlover: { request: AUTHOR_LIKED_VIDEOS, listKey: 'video_list', withMember: true },
};

const GENERAL: PagingMethod = { request: SMALLVIDEO_LIST, listKey: 'list', withMember: false };

export function pagingMethodOf(videoType: HandOff['video_type']): PagingMethod {
  // Falls back both for a missing type and for one the table lacks.
  return (videoType && BY_TYPE[videoType]) || GENERAL;
}

export const PAGING_REQUESTS = [GENERAL, ...Object.values(BY_TYPE)].map((entry) => entry.request);

/** The page size the player goes on with: the opener's own, else 12. */
export function pageSizeOf(props: HandOff): number {
  // '20' gives 20, while undefined, 0 and 2.5 all give 12.
  const size = Number(props.pageSize);
  return Number.isInteger(size) && size > 0 ? size : PLAYER_PAGE_SIZE;
}

/** The request for the page after `pagesLoaded`, with the fields its method needs. */
export function pageRequest(
  props: HandOff,
  pagesLoaded: number,
): { request: ShopRequest<object, unknown>; params: object } {
  const paging = pagingMethodOf(props.video_type);
  // Pages count from 1: after two loaded pages, page 3 is requested.
  const params: Record<string, unknown> = { page: pagesLoaded + 1, page_size: pageSizeOf(props) };
  if (paging.withMember) params.video_member_id = props.video_member_id ?? '';
  // Compared by identity, so only the fallback entry sends a position; a coordinate of 0 is still
  // sent.
  if (paging === GENERAL) {
    // an unknown position is not sent at all
    if (props.video_lat !== undefined && props.video_lat !== null) params.video_lat = props.video_lat;
    if (props.video_long !== undefined && props.video_long !== null) params.video_long = props.video_long;
  }
  return { request: paging.request, params };
}
