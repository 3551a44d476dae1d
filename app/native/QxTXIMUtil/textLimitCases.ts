import { ask } from '../testSupport';
import { MAX_TEXT_LENGTH, QxTXIMUtil } from './index';
import { imSteer } from './standIn';

/**
 * For the tests: texts at the IM's limit and one character past it, one-to-one and into a group,
 * as [case, send, accepted]. The group must hold the signed-in member.
 */
export function textLimitCases(peer: string, groupId: string) {
  const send = {
    'one-to-one': (body: string) => ask((err, ok) => QxTXIMUtil.sendC2CTextMessage(peer, body, err, ok)),
    group: (body: string) => ask((err, ok) => imSteer.sendGroupMessage(groupId, 'text', body, err, ok)),
  };
  return (['one-to-one', 'group'] as const).flatMap((to) => [
    [`a ${to} text of ${MAX_TEXT_LENGTH} characters`, () => send[to]('字'.repeat(MAX_TEXT_LENGTH)), true] as const,
    [`a ${to} text one character longer`, () => send[to]('字'.repeat(MAX_TEXT_LENGTH + 1)), false] as const,
  ]);
}
