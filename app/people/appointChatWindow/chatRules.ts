import { sameValue, text } from '../../foundation/utils/values';
import {
  APPEAL_APPOINTMENT_INVIT,
  APPOINTMENT_AGREEINVIT,
  APPOINTMENT_CANCELINVIT,
  APPOINTMENT_REJECTINVIT,
  CANCEL_APPOINTMENT_INVITED,
  CONFIRM_APPOINTMENT_INVIT,
  GIVEUP_APPOINTMENT_INVIT,
} from '../requests';

export type Role = 'inviter' | 'invitee';

/** The moves of an invitation: request, new state, and the text shown when none comes back. */
export const ACTIONS = {
  agree: { request: APPOINTMENT_AGREEINVIT, to: '1', text: '' },
  refuse: { request: APPOINTMENT_REJECTINVIT, to: '2', text: '已拒绝' },
  withdraw: { request: APPOINTMENT_CANCELINVIT, to: '3', text: '你已取消约会' },
  cancel: { request: CANCEL_APPOINTMENT_INVITED, to: '6', text: '你已取消约会' },
  confirm: { request: CONFIRM_APPOINTMENT_INVIT, to: '4', text: '你已确认完成了约会' },
  giveUp: { request: GIVEUP_APPOINTMENT_INVIT, to: '5', text: '你已放弃了约会' },
  appeal: { request: APPEAL_APPOINTMENT_INVIT, to: '7', text: '你已提交了申诉' },
} as const;

export type ActionKey = keyof typeof ACTIONS;

/** A header entry: a button that runs an action, or a label of how it ended. */
export type HeaderEntry =
  { kind: 'button'; label: string; action: ActionKey; gradient: boolean } | { kind: 'label'; label: string };

const button = (label: string, action: ActionKey, gradient = false): HeaderEntry => ({
  kind: 'button',
  label,
  action,
  gradient,
});
const label = (shown: string): HeaderEntry => ({ kind: 'label', label: shown });

const APPEAL_LABELS: Record<string, string> = { 0: '申诉中', 1: '申诉成功', 2: '申诉失败' };

/** What a role sees in the header in a state; a role sees a label only where its own move led. */
export function headerEntries(status: unknown, isInvit: unknown, isAppeal: unknown): HeaderEntry[] {
  const role: Role = sameValue(isInvit, '1') ? 'inviter' : 'invitee';
  const state = text(status);
  if (role === 'inviter') {
    switch (state) {
      case '0':
        return [button('取消邀请', 'withdraw')];
      case '1':
        return [button('放弃', 'giveUp'), button('申诉', 'appeal'), button('确认', 'confirm', true)];
      case '3':
        return [label('已取消')];
      case '4':
        return [label('已完成')];
      case '5':
        return [label('已放弃')];
      case '6':
        return [button('申诉', 'appeal')];
      case '7': {
        const shown = APPEAL_LABELS[text(isAppeal)];
        return shown ? [label(shown)] : [];
      }
      default:
        return [];
    }
  }
  switch (state) {
    case '0':
      return [button('同意', 'agree', true), button('拒绝', 'refuse')];
    case '1':
      return [button('取消', 'cancel')];
    case '2':
      return [label('已拒绝')];
    case '6':
      return [label('已取消')];
    default:
      return [];
  }
}

/** The directions URL of the Baidu map app; outside values are encoded so they cannot reshape it. */
export function baiduDirections(lat: unknown, lng: unknown, title: unknown): string | null {
  const latitude = Number(text(lat));
  const longitude = Number(text(lng));
  if (text(lat) === '' || text(lng) === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return (
    `baidumap://map/direction?origin=${encodeURIComponent('我的位置')}&destination=latlng:${latitude},${longitude}` +
    `|name:${encodeURIComponent(text(title))}&mode=driving&output=html&src=webapp.baidu.openAPIdemo`
  );
}
