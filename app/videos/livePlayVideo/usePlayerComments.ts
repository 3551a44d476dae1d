/*
 * Connects the shared comment list to the player's sheet, its input and the counts on the items.
 * The sheet opens at once when openWhenLoaded returns true, or when the list calls onShowSheet.
 * Posting and paging always aim at the item that is current at that moment, read through list()
 * and current().
 */
import { useState } from 'react';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { num, sameValue } from '../../foundation/utils/values';
import { useCommentList, useKeyboardBand } from '../comments';
import type { SmallVideoItem } from '../scenes';

interface Options {
  list: () => SmallVideoItem[];
  current: () => number;
  busy: () => boolean;
  touched: () => void;
  pauseWithIcon: () => void;
}

/** The player's comment sheet: its list, the input and the posting. */
export function usePlayerComments({ list, current, busy, touched, pauseWithIcon }: Options) {
  const [commentOpen, setCommentOpen] = useState(false);
  const [editing, setEditing] = useState(false);
  const band = useKeyboardBand();
  const comments = useCommentList({
    screen: 'player',
    busy,
    onShowSheet: () => setCommentOpen(true),
    onPosted: (id) => {
      // Found by id, not by position, since the user may have swiped on before the answer. The
      // count stays a string: '4' becomes '5'.
      const item = list().find((one) => sameValue(one.id, id));
      if (item) item.video_coms = String(num(item.video_coms) + 1);
      touched();
    },
  });

  const openComments = (item: SmallVideoItem) => {
    if (comments.openWhenLoaded(item.id)) setCommentOpen(true);
  };
  const closeComments = () => {
    setEditing(false);
    setCommentOpen(false);
  };
  const openComsEdit = () => {
    // Writing needs a session: the sheet is closed and the video paused before the login screen
    // covers the player.
    if (AppUtils.isEmpty(Global.sKey)) {
      toastShort('您还未登录');
      closeComments();
      pauseWithIcon();
      Navigation.open('login', {});
      return;
    }
    setEditing(true);
  };
  const sendCommens = () => {
    // The input closes even when there is no text to send.
    setEditing(false);
    if (comments.pushChat === '') return;
    const item = list()[current()];
    if (item) comments.pushCommens(item.id);
  };
  const endReached = () => {
    const item = list()[current()];
    if (item) comments.endReached(item.id);
  };

  return {
    comments,
    commentOpen,
    editing,
    setEditing,
    band,
    openComments,
    closeComments,
    openComsEdit,
    sendCommens,
    endReached,
  };
}
