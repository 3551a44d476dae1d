/*
 * Checks the play gate as tables of cases: whether a video plays, which lock covers it and when
 * the member badge shows. Each case starts from all switches on and a non-member viewer, then lays
 * its own changes over that.
 */
import Global, { resetGlobal } from '../../foundation/Global';
import type { SmallVideoItem } from '../scenes';
import { lockOf, mayPlay, showsVipBadge } from './playGate';

const ON = { is_open_smallvideopay: '1', is_open_membervip: '1', is_open_smallvideovip: '1' };

/**
 * By default a free video of member 2 that the server has not cleared for viewing; the viewer is
 * member 1.
 */
function item(extra: Partial<SmallVideoItem>): SmallVideoItem {
  return {
    id: '7',
    is_album: '0',
    view_permissions: 0,
    is_membervip: '0',
    is_redenvelopes: '0',
    video_member_id: '2',
    ...extra,
  };
}

beforeEach(() => {
  // Must come first, or it would wipe the switches and user set below.
  resetGlobal();
  Global.systemConfig = { ...Global.systemConfig, ...ON };
  Global.userInfo = { user_id: '1', is_vip: '-1' };
});

describe('the play gate and its locks', () => {
  // Columns: switches, viewer, video, mayPlay, lockOf. In the membership-off row lockOf finds
  // 'reward', so mayPlay returns false before reaching its rule that would allow play. Numbers
  // mixed with texts, such as videoAwardedId 7 against id '7', must compare equal.
  it.each([
    ['paid videos off', { is_open_smallvideopay: '0' }, {}, { is_redenvelopes: '1' }, true, null],
    [
      // a lock always wins over a switch mix that would let the video play
      'membership off (numbers), paid videos on',
      { is_open_membervip: 0, is_open_smallvideovip: 0 },
      {},
      { is_redenvelopes: '1' },
      false,
      'reward',
    ],
    ['the server allows it', {}, {}, { view_permissions: '1', is_redenvelopes: '1' }, true, null],
    ['own paid member-only video', {}, {}, { video_member_id: 1, is_membervip: '1', is_redenvelopes: '1' }, true, null],
    ['reward paid from this list', {}, {}, { is_redenvelopes: '1', videoAwardedId: 7 }, true, null],
    ['member-only for a non-member', {}, {}, { is_membervip: '1' }, false, 'member'],
    [
      'paid member-only for a member',
      {},
      { is_vip: '1' },
      { is_membervip: '1', is_redenvelopes: '1' },
      false,
      'reward',
    ],
    ['paid for anyone', {}, {}, { is_redenvelopes: '1' }, false, 'reward'],
    ['member-only for a member', {}, { is_vip: 1 }, { is_membervip: '1' }, true, null],
    ['free', {}, {}, {}, true, null],
    ['member lock with paid videos off', { is_open_smallvideopay: '0' }, {}, { is_membervip: '1' }, false, 'member'],
  ] as const)('%s', (_case, config, user, record, plays, lock) => {
    // Merged over the base, so a row lists only what differs.
    Global.systemConfig = { ...Global.systemConfig, ...config };
    Global.userInfo = { ...(Global.userInfo as object), ...user };
    expect(lockOf(item(record))).toBe(lock);
    expect(mayPlay(item(record))).toBe(plays);
  });

  // Columns: viewer, video, unlockVip, badge expected. unlockVip replaces the member-only mark but
  // not the viewer's membership, so the last row stays false.
  it.each([
    ['a member on a member-only video', { is_vip: '1' }, { is_membervip: '1' }, false, true],
    ['a member once a paid member video was unlocked', { is_vip: '1' }, {}, true, true],
    ['a member on a plain video', { is_vip: '1' }, {}, false, false],
    ['a non-member', {}, { is_membervip: '1' }, true, false],
  ] as const)('shows the member badge to %s: %s', (_case, user, record, unlockVip, shown) => {
    Global.userInfo = { ...(Global.userInfo as object), ...user };
    expect(showsVipBadge(item(record), unlockVip)).toBe(shown);
  });
});
