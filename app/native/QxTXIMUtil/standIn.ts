/*
 * Joins the session, friend and group operations into one IM object and picks for each call
 * whether memory or the service answers.
 */
import type { ImOperation, QxTXIMUtilContract } from './contract';
import { friendsAndBlackList } from './friends';
import { groupOperations } from './groups';
import { sessionAndMessages } from './messages';
import { servedByService, throughService } from './throughService';

export type { ImSettings } from './memory';
export {
  imSteer,
  type ImApplicationSeed,
  type ImFriendRequestSeed,
  type ImGroupSeed,
  type ImMemberSeed,
  type ImSnapshot,
  type ImSteering,
  type ImUserSeed,
} from './steering';

/**
 * On a shared name the later spread would win, so names must stay distinct.
 */
const inMemory: QxTXIMUtilContract = { ...sessionAndMessages, ...friendsAndBlackList, ...groupOperations };

/** The IM in this client's memory, or on the stand-in service once `imSteer.useService` was called. */
export const qxTXIMUtilStandIn: QxTXIMUtilContract = Object.fromEntries(
  (Object.keys(inMemory) as ImOperation[]).map((op) => {
    // `servedByService` is asked on every call, so switching to the service also reaches callers
    // already holding this object.
    const local = inMemory[op] as (...a: unknown[]) => void;
    return [op, (...args: unknown[]) => (servedByService(op) ? throughService(op, args, local) : local(...args))];
  }),
) as unknown as QxTXIMUtilContract;
