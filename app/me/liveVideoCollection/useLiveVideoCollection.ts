/*
 * Loads one of two video lists in pages and keeps the position in a ref. Requests go out through
 * askPage and their rows come back to take, which decides between replacing and appending and
 * whether another page may follow. Opening, reaching the end and pulling down all lead to askPage;
 * the pull first resets the ref, so take treats the answer as a new list.
 */
import { useEffect, useRef, useState } from 'react';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { listAt } from '../../foundation/utils/values';
import { playerHandOff, type SmallVideoItem } from '../../videos/scenes';
import type { MeScenes } from '../scenes';
import { SMALLVIDEO_MEMBERADD_LIST, SMALLVIDEO_MEMBERLIKE_LIST } from '../../videos/requests';
import { reply } from '../../foundation/store/request';

const PAGE_SIZE = 10;

/** The liked or own short videos, page by page, and the way into the player. */
export function useLiveVideoCollection(pageType: MeScenes['liveVideoCollection']['pageType']) {
  const isFavorite = pageType === 'user_favorite';
  const knownPage = isFavorite || pageType === 'user_works';
  const request = isFavorite ? SMALLVIDEO_MEMBERLIKE_LIST : SMALLVIDEO_MEMBERADD_LIST;
  const [collectionList, setCollectionList] = useState<SmallVideoItem[]>([]);
  // sPage is the last full page taken, so the next request is for sPage + 1. noReached is true
  // while another page may follow. A ref lets take and askPage see changes at once, without a
  // render.
  const cursor = useRef({ sPage: 0, noReached: false, isLiveRefresh: false });
  const [started, setStarted] = useState(false);

  const take = (info: unknown) => {
    const rows = listAt<SmallVideoItem>(info, isFavorite ? 'video_list' : 'list');
    const page = cursor.current;
    if (rows.length > 0) {
      // Kept in a constant because the state updater may run later, when the flag is already
      // cleared.
      const replace = page.isLiveRefresh;
      page.isLiveRefresh = false;
      setCollectionList((list) => (replace ? rows : [...list, ...rows]));
      // Ten rows move sPage from 0 to 1 and allow page 2; nine leave it at 0 and end the paging.
      page.noReached = rows.length === PAGE_SIZE;
      if (page.noReached) page.sPage += 1;
    } else {
      page.noReached = false;
      // An empty first page clears the grid; an empty later page keeps the rows already shown.
      if (page.sPage === 0) {
        page.isLiveRefresh = false;
        setCollectionList([]);
      }
    }
  };

  const { askShop, loading, stopLoading } = useAnswers({
    replies: () => [reply(SMALLVIDEO_MEMBERLIKE_LIST, take), reply(SMALLVIDEO_MEMBERADD_LIST, take)],
  });

  const askPage = () => {
    const params: { page: number; page_size: number; video_lat?: number; video_long?: number } = {
      page: cursor.current.sPage + 1,
      page_size: PAGE_SIZE,
    };
    const here = Global.locationInfo;
    if (isFavorite && !AppUtils.isEmpty(here?.latitude)) {
      params.video_lat = here?.latitude;
      params.video_long = here?.longitude;
    }
    askShop(request, params);
  };

  useEffect(() => {
    // Clears the flag watchPlayVedio sets; the unknown-page path returns it as its cleanup too.
    const leave = () => {
      Global.isGoNextPage = false;
    };
    if (!knownPage) {
      toastShort('页面错误，请稍后重试');
      return leave;
    }
    const cancel = afterOpened(() => {
      setStarted(true);
      askPage();
    });
    return () => {
      cancel();
      leave();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page is asked once, when the screen has opened
  }, []);

  const liveEndReached = () => {
    if (cursor.current.noReached && !loading) askPage();
  };

  const downRefreshPage = () => {
    cursor.current.isLiveRefresh = true;
    cursor.current.sPage = 0;
    askPage();
  };

  const watchPlayVedio = (index: number) => {
    const handOff = playerHandOff(collectionList, index, PAGE_SIZE);
    stopLoading();
    Global.isGoNextPage = true;
    Navigation.open('livePlayVideo', { ...handOff, video_type: isFavorite ? 'mylover' : 'myworks' });
  };

  return {
    isFavorite,
    knownPage,
    take,
    liveEndReached,
    downRefreshPage,
    watchPlayVedio,
    collectionList,
    started,
    loading,
  };
}
