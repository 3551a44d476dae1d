/*
 * Keeps the state behind the anchor's beauty, filter, music and gift sheets and passes the choices
 * to the native view. Lists work in two halves: a get function only sends the request, and the
 * matching take function is called with the rows and adds them to the state. The page number and
 * the more flag decide whether the end of a list asks again.
 */
import { useCallback, useState, type RefObject } from 'react';
import type { Answers } from '../../foundation/store/useAnswers';
import { text } from '../../foundation/utils/values';
import { type LiveRoomHandle } from '../../native/LiveRoomView';
import { type LevelKind } from './AnchorSheets';
import type { AnchorGiftItem, BgMusicItem } from '../requests';
import { ANCHOR_GIFTLIST, SMALLVIDEO_BGMUSICLIST } from '../requests';

import type { AnchorGiftPage } from '../requests';

/**
 * Also the mark of a full page: fewer rows than this mean the list has ended.
 */
const MUSIC_PAGE = 10;
const GIFT_PAGE = 20;

interface Options {
  view: RefObject<LiveRoomHandle | null>;
  askShop: Answers['askShop'];
  /** A request of the screen is under way. */
  busy: () => boolean;
  /** The registered room's id. */
  roomId: () => string;
}

/** The anchor's sheets: beauty, filter, the music list and the gifts received. */
export function useAnchorSheets({ view, askShop, busy, roomId }: Options) {
  const [beauty, setBeauty] = useState({ choice: 0, levels: { beauty: 5, whiteness: 5, ruddy: 5 } });
  const [filter, setFilter] = useState('normal');
  const [music, setMusic] = useState({ rows: [] as BgMusicItem[], page: 0, more: false });
  // The index stays when the track is paused, which is how the next press knows to resume it.
  const [playing, setPlaying] = useState<{ index: number | null; on: boolean }>({ index: null, on: false });
  const [gifts, setGifts] = useState({
    rows: [] as AnchorGiftItem[],
    totalPrice: 0 as string | number,
    totalMember: 0 as string | number,
    page: 0,
    more: false,
    replaceNext: false,
  });
  // Takes the number of full pages already held, so 0 asks for page 1 and 1 for page 2.
  const getMusicList = useCallback(
    (page: number) => askShop(SMALLVIDEO_BGMUSICLIST, { page: page + 1, page_size: MUSIC_PAGE }),
    [askShop],
  );

  const chooseBeauty = (choice: number) => {
    setBeauty((b) => ({ ...b, choice }));
    // Choices 0 to 2 are styles of the native view. Higher ones only change the selection in the
    // sheet.
    if (choice <= 2) view.current?.setBeautyStyle(choice);
  };
  const changeLevel = (kind: LevelKind, level: number) => {
    setBeauty((b) => ({ ...b, levels: { ...b.levels, [kind]: level } }));
    if (kind === 'beauty') view.current?.setBeautyLevel(level);
    else if (kind === 'whiteness') view.current?.setWhitenessLevel(level);
    else view.current?.setRuddyLevel(level);
  };

  const pressMusic = (index: number) => {
    // Another row starts from the beginning, even while one is playing. The same row switches
    // between pause and resume.
    if (playing.index !== index) {
      setPlaying({ index, on: true });
      view.current?.playBGM(text(music.rows[index]?.music_resource_url));
    } else if (playing.on) {
      setPlaying({ index, on: false });
      view.current?.pauseBGM();
    } else {
      setPlaying({ index, on: true });
      view.current?.resumeBGM();
    }
  };

  const getGiftGiveList = (page: number) => {
    // A call while a request is under way is dropped, not queued.
    if (busy()) return;
    askShop(ANCHOR_GIFTLIST, { room_id: roomId(), page, page_size: GIFT_PAGE });
  };
  // the list opened again starts from what its next page brings
  const markGiftsReplaced = () => setGifts((g) => ({ ...g, replaceNext: true }));

  const takeMusic = (rows: BgMusicItem[]) => {
    setMusic((m) => {
      // An empty page ends the paging and keeps the rows already there.
      if (rows.length === 0) return { ...m, more: false };
      // Ten rows raise the page and leave more on; seven are added too, but the page stays and
      // more goes off.
      const full = rows.length >= MUSIC_PAGE;
      return { rows: [...m.rows, ...rows], page: full ? m.page + 1 : m.page, more: full };
    });
  };
  const takeGifts = ({ rows, totalPrice, totalMember }: AnchorGiftPage) => {
    // Works on the latest state, so two answers in a row do not overwrite each other. Marked rows
    // are replaced once, then the mark is cleared and later pages are added below.
    setGifts((g) => {
      if (rows.length === 0) return { ...g, more: false };
      const full = rows.length >= GIFT_PAGE;
      return {
        rows: g.replaceNext ? rows : [...g.rows, ...rows],
        totalPrice,
        totalMember,
        page: full ? g.page + 1 : g.page,
        more: full,
        replaceNext: false,
      };
    });
  };

  return {
    beauty,
    filter,
    setFilter,
    music,
    playing,
    gifts,
    getMusicList,
    takeMusic,
    takeGifts,
    chooseBeauty,
    changeLevel,
    pressMusic,
    getGiftGiveList,
    markGiftsReplaced,
  };
}
