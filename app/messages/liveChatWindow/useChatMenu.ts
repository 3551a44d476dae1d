/*
 * Fills the chat's menu sheet and carries out the chosen row. The sheet is described by two
 * states, its content and whether it is open; closing flips the second at once and drops the
 * content 250 ms later, so the sheet does not go blank while it is still leaving. Blocking goes to
 * the IM first, and the service hears of it after the IM has accepted. The partner's id is read
 * from a ref at the moment of use, because the chat can switch partner while it stays mounted.
 */
import { useCallback, useState, type RefObject } from 'react';
import * as Navigation from '../../foundation/router/navigation';
import type { Answers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { sameValue } from '../../foundation/utils/values';
import type { CommonModalRecord } from '../../foundation/widgets/CommonModal';
import { isAndroid } from '../../foundation/platform';
import { IMBridge } from '../../native/IMBridge';
import type { TXIMChatHandle } from '../../native/views/TXIMChatView';
import { blockListDone, onlyMember } from '../blockList';
import { BLOCK_MEMBER, UNBLOCK_MEMBER } from '../../people/requests';

export interface ChatMenuHost {
  after: (ms: number, run: () => void) => void;
  chat: RefObject<TXIMChatHandle | null>;
  /** The partner now, as the handlers read it. */
  partner: RefObject<string>;
  blocked: unknown;
  setBlocked: (blocked: unknown) => void;
  askShop: Answers['askShop'];
}

/** The one-to-one chat's menu: report, the partner's page, recommend, block, and clearing the conversation. */
export function useChatMenu({ after, chat, partner, blocked, setBlocked, askShop }: ChatMenuHost) {
  const [dialog, setDialog] = useState<CommonModalRecord | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);

  const closeDialog = useCallback(() => {
    setDialogOpen(false);
    after(250, () => setDialog(null));
  }, [after]);

  // The wanted direction comes in as an argument, fixed when the menu was opened, so the action
  // matches the label the user pressed.
  const toggleBlock = (wasBlocked: boolean) => {
    setDialogOpen(false);
    after(250, () => {
      setDialog(null);
      const ids = onlyMember(partner.current);
      if (!wasBlocked) {
        IMBridge.addBlackList(
          ids,
          () => toastShort('添加黑名单失败'),
          (answer) => {
            // An answer can arrive here without the member having been handled. In that case
            // neither the local mark nor the service changes, which keeps both in step with the
            // IM's list.
            if (!blockListDone(answer)) return;
            setBlocked(1);
            askShop(BLOCK_MEMBER, { block_member_id: partner.current });
          },
        );
      } else {
        IMBridge.deleteBlackList(
          ids,
          () => toastShort('取消黑名单失败'),
          (answer) => {
            if (!blockListDone(answer)) return;
            setBlocked(0);
            askShop(UNBLOCK_MEMBER, { block_member_id: partner.current });
          },
        );
      }
    });
  };

  const openMenu = () => {
    const isBlocked = sameValue(blocked, 1);
    // Rows marked keep are not closed by labelClick. The block row closes the sheet itself, and
    // the clear row puts its question into the open sheet; closing first would wipe that question
    // 250 ms later. The recommend row waits 400 ms, longer than those 250, so the sheet has gone
    // before the card is asked for.
    const rows = [
      { text: '举报', color: '#FF3B30', run: () => Navigation.open('report', { memberId: partner.current }) },
      { text: '去Ta的主页', run: () => Navigation.open('authorInfo', { video_member_id: partner.current }) },
      { text: '把Ta推荐给朋友', run: () => after(400, () => chat.current?.sendCard()) },
      { text: isBlocked ? '取消黑名单' : '拉黑', keep: true, run: () => toggleBlock(isBlocked) },
      ...(isAndroid()
        ? [
            {
              text: '删除聊天记录',
              color: '#EF4864',
              keep: true,
              // Swaps the content while dialogOpen stays true, so the list turns into the question
              // without the sheet closing in between.
              run: () =>
                setDialog({
                  type: 1,
                  text: '是否删除聊天记录？',
                  cancel: closeDialog,
                  confirm: () => {
                    closeDialog();
                    chat.current?.removeAllMessage();
                  },
                }),
            },
          ]
        : []),
    ];
    setDialog({
      type: 3,
      labelContent: rows.map((row) => ({ text: row.text, color: row.color })),
      // The labels are mapped from rows in the same order, so the index picks the matching row: 3
      // is the block row on every platform, and 4 exists on Android alone. An index outside the
      // list is ignored.
      labelClick: (_entry, index) => {
        const row = rows[index];
        if (!row) return;
        if (!row.keep) closeDialog();
        row.run();
      },
    });
    setDialogOpen(true);
  };

  return { dialog, dialogOpen, closeDialog, openMenu };
}
