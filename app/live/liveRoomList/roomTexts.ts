/**
 * Texts, gift delay and sheet names for the viewer's room; a null Content means no sheet is open.
 */
export const AWAY_TEXT = '主播暂时不在...';
export const JOIN_TEXT = '加入了直播';
export const GIFT_SEND_DELAY_MS = 300;

export type Content = 'anchor' | 'pushchat' | 'audienceList' | null;
