/** What home and discovery offers the other subsystems. */
export { HomeDuties, type HomeDutiesProps } from './duties/HomeDuties';
export { restoreStoredSession } from './duties/session';
export {
  BEHAVIOR_LOG_INTERVAL_MS,
  behaviorLogPoll,
  postBehaviorLog,
  useBehaviorLogPoll,
} from './behaviorLog/behaviorLogPoll';
export {
  LOCATION_FAILED,
  createLocator,
  nowLocationText,
  type LocationFailureRule,
  type LocationOptions,
  type Locator,
} from './location/getLocation';
export { useLocator } from './location/useLocator';
export { parseShareCode, type ShareCode } from './shareCodes/shareCode';
export { ShareCodeDialog } from './shareCodes/ShareCodeDialog';
export { useShareCodes, type MemberInfo, type ShareCodes } from './shareCodes/useShareCodes';
export { afterOpened } from '../foundation/utils/afterSettled';
export { FindIndexPage } from './fIndIndex/FindIndexPage';
