/*
 * Maps scene keys to the components that draw them, in two records that differ in when a screen's
 * code loads. Screens in the first are imported statically, so they are ready as soon as this
 * module has run; those in the second are held as functions that start a dynamic import when
 * called. Both records are keyed by SceneKey, so a misspelt key fails type checking, while Partial
 * lets a key be absent without an error. Importing a screen of the second record statically from
 * start-up code would pull it into the first bundle and undo the split.
 */
import type { SceneComponent, ScreenLoader } from './foundation/router/LazyScene';
import { SplashContainer } from './foundation/splash/SplashContainer';
import { HomeIndexContainer } from './home/index/HomeIndexContainer';
import type { SceneKey } from './scenes';

/** What start-up draws before the home tab shows: shipped in the first bundle. */
export const startScreens: Partial<Record<SceneKey, SceneComponent>> = {
  splash: SplashContainer,
  index: HomeIndexContainer,
};

/**
 * Every other built screen, one line each: its module is fetched the first time the scene
 * opens, and the router draws the module's `…Container` (or `…Page` when it has none). A key
 * in neither record shows a placeholder until its screen lands.
 */
export const builtScreens: Partial<Record<SceneKey, ScreenLoader>> = {
  // The arrow matters: a bare import() here would start fetching as soon as the record is
  // evaluated, for each line at once. The path has to stay a literal string, because the bundler
  // resolves it at build time and cannot follow a computed one. Calling a loader again after it
  // succeeded gives the same module, not a second copy with its own state.
  userCenter: () => import('./me/userCenter/UserCenterContainer'),
  messageIndex: () => import('./messages/messageIndex/MessageIndexContainer'),
  liveChatWindow: () => import('./messages/liveChatWindow/LiveChatWindowContainer'),
  liveBlackFriend: () => import('./messages/liveBlackFriend/LiveBlackFriendContainer'),
  videoIndex: () => import('./videos/videoIndex/VideoIndexContainer'),
  // The key and folder spell fIndIndex with a capital I, but the module is FindIndexContainer.
  // Keep both spellings exactly, since a case-sensitive file system will not resolve the path
  // otherwise.
  fIndIndex: () => import('./home/fIndIndex/FindIndexContainer'),
  homeSearchContent: () => import('./home/homeSearchContent/HomeSearchContentContainer'),
  login: () => import('./accounts/login/LoginContainer'),
  loginMsg: () => import('./accounts/loginMsg/LoginMsgContainer'),
  member: () => import('./foundation/member/MemberContainer'),
  // The key and folder are plural while the module name is singular, so a path built by pattern
  // from the key would miss it.
  webPages: () => import('./foundation/webPages/WebPageContainer'),
  register: () => import('./accounts/register/RegisterContainer'),
  setPassword: () => import('./accounts/setPassword/SetPasswordContainer'),
  forgetPassword: () => import('./accounts/forgetPassword/ForgetPasswordContainer'),
  resetPassword: () => import('./accounts/resetPassword/ResetPasswordContainer'),
  // The one entry here whose module is named as a Page, so it relies on the router's fallback for
  // modules without a Container export. Adding an export ending in Container to that module would
  // change what the router draws.
  userSecurity: () => import('./accounts/userSecurity/UserSecurityPage'),
  // PassWord has a capital W in the key, the folder and the module name, unlike setPassword above.
  // The key must match SceneKey letter for letter.
  userSecurityPassWord: () => import('./accounts/userSecurityPassWord/UserSecurityPassWordContainer'),
  userSetting: () => import('./accounts/userSetting/UserSettingContainer'),
  userRecharge: () => import('./wallet/userRecharge/UserRechargeContainer'),
  userMoney: () => import('./wallet/userMoney/UserMoneyContainer'),
  userBillStatement: () => import('./wallet/userBillStatement/UserBillStatementContainer'),
  userCoinStatement: () => import('./wallet/userCoinStatement/UserCoinStatementContainer'),
  paymentPassWord: () => import('./wallet/paymentPassWord/PaymentPassWordContainer'),
  paymentPwdList: () => import('./wallet/paymentPwdList/PaymentPwdListContainer'),
  accountAuth: () => import('./wallet/accountAuth/AccountAuthContainer'),
  accountBindCard: () => import('./wallet/accountBindCard/AccountBindCardContainer'),
  accountWithdraw: () => import('./wallet/accountWithdraw/AccountWithdrawContainer'),
  // The key says nothing of the module's name here: money opens WalletIndexContainer, while
  // userMoney above is a separate screen with its own module.
  money: () => import('./wallet/money/WalletIndexContainer'),
  userInfoEdit: () => import('./accounts/userInfoEdit/UserInfoEditContainer'),
  userInfoEditName: () => import('./accounts/userInfoEditName/UserInfoEditNameContainer'),
  // Folders group screens by area, not by the key's prefix: this live key sits under videos, and
  // liveChatWindow sits under messages. Look the path up here before moving a folder.
  livePlayVideo: () => import('./videos/livePlayVideo/LivePlayVideoContainer'),
  liveUploadVideo: () => import('./live/liveUploadVideo/LiveUploadVideoContainer'),
  liveTool: () => import('./live/liveTool/LiveToolContainer'),
  liveRoomCreate: () => import('./live/liveRoomCreate/LiveRoomCreateContainer'),
  liveRoomList: () => import('./live/liveRoomList/LiveRoomListContainer'),
  liveList: () => import('./live/liveList/LiveListContainer'),
  liveRecords: () => import('./live/liveRecords/LiveRecordsContainer'),
  liveUploadPhoto: () => import('./live/liveUploadPhoto/LiveUploadPhotoContainer'),
  allCommentsList: () => import('./videos/allCommentsList/AllCommentsListContainer'),
  authorInfo: () => import('./people/authorInfo/AuthorInfoContainer'),
  offlineStoreInfo: () => import('./venues/offlineStoreInfo/OfflineStoreInfoContainer'),
  offlineStoreReserve: () => import('./venues/offlineStoreReserve/OfflineStoreReserveContainer'),
  appointmentStoreEvaluate: () => import('./venues/appointmentStoreEvaluate/AppointmentStoreEvaluateContainer'),
  offlineStoreCollection: () => import('./venues/offlineStoreCollection/OfflineStoreCollectionContainer'),
  associatedSites: () => import('./venues/associatedSites/AssociatedSitesContainer'),
  appointmentStoreList: () => import('./venues/appointmentStoreList/AppointmentStoreListContainer'),
  appointmentStoreInfo: () => import('./venues/appointmentStoreInfo/AppointmentStoreInfoContainer'),
  mapNavigation: () => import('./venues/mapNavigation/MapNavigationContainer'),
  userStoreCenter: () => import('./venues/userStoreCenter/UserStoreCenterContainer'),
  userStorePhoto: () => import('./venues/userStorePhoto/UserStorePhotoContainer'),
  userStoreInfo: () => import('./venues/userStoreInfo/UserStoreInfoContainer'),
  hairRedEnvelope: () => import('./messages/hairRedEnvelope/HairRedEnvelopeContainer'),
  redEnvelopeInfo: () => import('./messages/redEnvelopeInfo/RedEnvelopeInfoContainer'),
  groupRedEnvelopeAdmin: () => import('./messages/groupRedEnvelopeAdmin/GroupRedEnvelopeAdminContainer'),
  authorMoreLabel: () => import('./people/authorMoreLabel/AuthorMoreLabelContainer'),
  addPrint: () => import('./people/addPrint/AddPrintContainer'),
  appointmentItems: () => import('./people/appointmentItems/AppointmentItemsContainer'),
  talentCertification: () => import('./people/talentCertification/TalentCertificationContainer'),
  appointmentCondition: () => import('./people/appointmentCondition/AppointmentConditionContainer'),
  shopInfo: () => import('./shop/shopInfo/ShopInfoContainer'),
  shopCartList: () => import('./shop/shopCartList/ShopCartListContainer'),
  shopAddress: () => import('./shop/shopAddress/ShopAddressContainer'),
  // Differs from shopAddress above by one word, and both paths exist, so mixing them up would
  // still compile and open the wrong screen.
  shopAddAddress: () => import('./shop/shopAddAddress/ShopAddAddressContainer'),
};
