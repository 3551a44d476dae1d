import type { ComponentType } from 'react';
import { ForgetPasswordContainer } from './accounts/forgetPassword/ForgetPasswordContainer';
import { RegisterContainer } from './accounts/register/RegisterContainer';
import { ResetPasswordContainer } from './accounts/resetPassword/ResetPasswordContainer';
import { SetPasswordContainer } from './accounts/setPassword/SetPasswordContainer';
import { LoginContainer } from './accounts/login/LoginContainer';
import { LoginMsgContainer } from './accounts/loginMsg/LoginMsgContainer';
import { UserSecurityPage } from './accounts/userSecurity/UserSecurityPage';
import { UserSecurityPassWordContainer } from './accounts/userSecurityPassWord/UserSecurityPassWordContainer';
import { UserSettingContainer } from './accounts/userSetting/UserSettingContainer';
import { UserInfoEditContainer } from './accounts/userInfoEdit/UserInfoEditContainer';
import { UserInfoEditNameContainer } from './accounts/userInfoEditName/UserInfoEditNameContainer';
import { MemberContainer } from './foundation/member/MemberContainer';
import { SplashContainer } from './foundation/splash/SplashContainer';
import { WebPageContainer } from './foundation/webPages/WebPageContainer';
import { FindIndexContainer } from './home/fIndIndex/FindIndexContainer';
import { HomeIndexContainer } from './home/index/HomeIndexContainer';
import { MessageIndexContainer } from './messages/messageIndex/MessageIndexContainer';
import { HomeSearchContentContainer } from './home/homeSearchContent/HomeSearchContentContainer';
import { UserRechargeContainer } from './wallet/userRecharge/UserRechargeContainer';
import { VideoIndexContainer } from './videos/videoIndex/VideoIndexContainer';
import { UserMoneyContainer } from './wallet/userMoney/UserMoneyContainer';
import { UserBillStatementContainer } from './wallet/userBillStatement/UserBillStatementContainer';
import { UserCoinStatementContainer } from './wallet/userCoinStatement/UserCoinStatementContainer';
import { LivePlayVideoContainer } from './videos/livePlayVideo/LivePlayVideoContainer';
import { AllCommentsListContainer } from './videos/allCommentsList/AllCommentsListContainer';
import { UserCenterContainer } from './me/userCenter/UserCenterContainer';
import { LiveListContainer } from './live/liveList/LiveListContainer';
import { LiveRecordsContainer } from './live/liveRecords/LiveRecordsContainer';
import { LiveRoomCreateContainer } from './live/liveRoomCreate/LiveRoomCreateContainer';
import { LiveRoomListContainer } from './live/liveRoomList/LiveRoomListContainer';
import { LiveUploadPhotoContainer } from './live/liveUploadPhoto/LiveUploadPhotoContainer';
import { LiveUploadVideoContainer } from './live/liveUploadVideo/LiveUploadVideoContainer';
import { LiveToolContainer } from './live/liveTool/LiveToolContainer';
import type { SceneKey } from './scenes';

/**
 * The scenes whose screens are built, by key; every other key shows a placeholder until its
 * screen lands.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const builtScreens: Partial<Record<SceneKey, ComponentType<any>>> = {
  index: HomeIndexContainer,
  userCenter: UserCenterContainer,
  messageIndex: MessageIndexContainer,
  videoIndex: VideoIndexContainer,
  fIndIndex: FindIndexContainer,
  homeSearchContent: HomeSearchContentContainer,
  login: LoginContainer,
  loginMsg: LoginMsgContainer,
  member: MemberContainer,
  splash: SplashContainer,
  webPages: WebPageContainer,
  register: RegisterContainer,
  setPassword: SetPasswordContainer,
  forgetPassword: ForgetPasswordContainer,
  resetPassword: ResetPasswordContainer,
  userSecurity: UserSecurityPage,
  userSecurityPassWord: UserSecurityPassWordContainer,
  userSetting: UserSettingContainer,
  userRecharge: UserRechargeContainer,
  userMoney: UserMoneyContainer,
  userBillStatement: UserBillStatementContainer,
  userCoinStatement: UserCoinStatementContainer,
  userInfoEdit: UserInfoEditContainer,
  userInfoEditName: UserInfoEditNameContainer,
  livePlayVideo: LivePlayVideoContainer,
  allCommentsList: AllCommentsListContainer,
  liveUploadVideo: LiveUploadVideoContainer,
  liveUploadPhoto: LiveUploadPhotoContainer,
  liveTool: LiveToolContainer,
  liveRoomCreate: LiveRoomCreateContainer,
  liveRoomList: LiveRoomListContainer,
  liveList: LiveListContainer,
  liveRecords: LiveRecordsContainer,
};
