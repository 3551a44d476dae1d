// @ts-check
// IM groups at the shop service: creation, the settings record, roles, nicknames, mute times,
// invitations, ownership and dissolution. Every role and ownership is checked here, whatever
// the client showed.
const { fail } = require('../registry');
const { text } = require('../values');
const groups = require('../groups');

/** @typedef {import('../registry').HandlerContext} HandlerContext */

/**
 * A handler of a signed-in member; a group refusal becomes the service's refusal.
 * @param {(ctx: HandlerContext & { self: string }) => unknown} body
 * @returns {import('../registry').Handler}
 */
function member(body) {
  return {
    session: true,
    handle(ctx) {
      // This answer carries -1, while refusals inside the bodies carry 1. It comes before the try
      // because the next step reads user_id, which would throw on a missing user.
      if (!ctx.user) return fail(-1, '登录已失效');
      try {
        // Bodies get self as a string, so a numeric 7 becomes "7" and compares equal to ids taken
        // from parameters. The result is returned without await, so a body must stay synchronous:
        // a rejected promise would bypass the catch below.
        return body({ ...ctx, self: String(ctx.user.user_id) });
      } catch (error) {
        // Bodies call the group functions without testing for refusals, because a thrown
        // GroupRefusal ends the body and its message becomes the reply. Any other error is
        // rethrown, so a programming error is not shown as a refusal.
        if (error instanceof groups.GroupRefusal) return fail(1, error.message);
        throw error;
      }
    },
  };
}

/** @param {unknown} raw @returns {string[]} */
function idList(raw) {
  let list = raw;
  if (typeof raw === 'string') {
    try {
      // The list may come as an array or as its JSON text: '["7","8"]' gives two ids, while '7'
      // parses to a number and ends as an empty list below.
      list = JSON.parse(raw);
    } catch {
      // Malformed JSON counts as no ids, which leaves the refusal to the caller.
      return [];
    }
  }
  return Array.isArray(list) ? list.map(text).filter((id) => id !== '') : [];
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.create.group.get': member(({ params, state, self }) => {
    const name = text(params.group_name);
    // Both bounds are inclusive: names of length 2 and 20 pass. An introduction that is too long
    // is cut to 50 instead of refused.
    if (name.length < 2) return fail(1, '群昵称不能小于两个字符');
    if (name.length > 20) return fail(1, '群名称最多20个字符');
    if (text(params.group_faceurl) === '') return fail(1, '请先上传群头像');
    const group = groups.createGroup(state, self, {
      groupName: name,
      faceUrl: text(params.group_faceurl),
      introduction: text(params.introduction).slice(0, 50),
      groupType: 'Public',
    });
    // Despite its name, fail also builds this success reply: code 0, a message and the new group's
    // id.
    return fail(0, '创建成功', { info: { group_id: group.groupID } });
  }),

  'qmv.group.info.get': member(({ params, state, self, baseUrl }) => {
    const group = groups.groupById(state, params.group_id);
    // The return value is unused; the call matters for what it throws, so it must precede building
    // the record.
    groups.ownMember(group, self);
    return groups.settingsRecord(group, baseUrl);
  }),

  'qmv.modification.group.get': member(({ params, state, self, baseUrl }) => {
    const group = groups.groupById(state, params.group_id);
    groups.modifyGroup(state, group, self, params);
    // Built after the change, so the reply is read from the group as it now stands.
    return groups.settingsRecord(group, baseUrl);
  }),

  'qmv.modification.name.card.get': member(({ params, state, self }) => {
    const group = groups.groupById(state, params.group_id);
    const target = text(params.modification_member_id);
    switch (text(params.modification_type)) {
      case 'NameCard':
        groups.setNameCard(state, group, self, target, text(params.modification_content));
        return {};
      case 'ShutUpTime':
        // Content "600" is passed as the number 600, and empty content as 0.
        groups.setMute(state, group, self, target, Number(text(params.modification_content) || '0'));
        return {};
      case 'SetRole':
      case 'CancelRole': {
        // Both role requests share one path: SetRole gives true and replies Admin, CancelRole
        // gives false and replies Member.
        const admin = text(params.modification_type) === 'SetRole';
        const changed = groups.setAdmin(state, group, self, target, admin);
        return { Role: admin ? 'Admin' : 'Member', Member_Account: changed.userID };
      }
      default:
        return fail(1, '参数错误');
    }
  }),

  'qmv.group.member.get': member(({ params, state, self }) => {
    const group = groups.groupById(state, params.group_id);
    groups.ownMember(group, self);
    return {
      MemberList: group.members.map((m) => ({
        Member_Account: m.userID,
        Role: m.role === groups.Roles.OWNER ? 'Owner' : m.role === groups.Roles.ADMIN ? 'Admin' : 'Member',
        JoinTime: m.joinTime,
      })),
      MemberNum: group.members.length,
    };
  }),

  'qmv.add.group.member.get': member(({ params, state, self }) => {
    const group = groups.groupById(state, params.group_id);
    const ids = idList(params.member_list);
    // Missing, malformed and empty lists all end here, before anyone is invited.
    if (ids.length === 0) return fail(1, '请选择要邀请的好友');
    groups.inviteMembers(state, group, self, ids);
    return {};
  }),

  'qmv.make.over.group.master.get': member(({ params, state, self }) => {
    const group = groups.groupById(state, params.group_id);
    groups.transferOwner(state, group, self, text(params.new_group_member_id));
    return fail(0, '群主转让成功');
  }),

  'qmv.dissolve.group.get': member(({ params, state, self }) => {
    const group = groups.groupById(state, params.group_id);
    groups.dissolveGroup(state, group, self);
    return {};
  }),

  'qmv.chat.group.share.url.get': member(({ params, state, self, baseUrl }) => {
    const group = groups.groupById(state, params.group_id);
    groups.ownMember(group, self);
    // The link comes from the settings record, so it matches the one the group info reply gives.
    return { group_share_url: groups.settingsRecord(group, baseUrl).share_url };
  }),

  // The chat window shows the latest notice the member has not read, once.
  'qmv.group.notice.unread.info.get': member(({ params, state, self }) => {
    const group = groups.groupById(state, params.group_id);
    groups.ownMember(group, self);
    const notice = groups.unreadNotice(group, self);
    if (!notice) return {};
    // Copied field by field, so readBy stays out of the reply and the author goes out as
    // member_id.
    return {
      id: notice.id,
      notice_title: notice.notice_title,
      notice_content: notice.notice_content,
      add_time: notice.add_time,
      member_id: notice.author,
    };
  }),

  'qmv.confirm.notice.read': member(({ params, state, self }) => {
    // The request names only the notice, with no group id, so the lookup also takes self.
    const { notice } = groups.noticeFor(state, params.notice_id, self);
    notice.readBy.add(self);
    return {};
  }),
};
