/** Phone services: one interface each, answered in a browser by simulated sheets that tests can drive. */
export { ServiceError } from './service-error'
export {
  clearNotifications,
  createLocalNotification,
  getClientInfo,
  getClientInfoAsync,
  onPushClick,
  onPushReceive,
  setAutoNotification,
  simulateNotificationClick,
  simulatePushMessage,
  type LocalNotificationOptions,
  type PushListener,
  type PushMessage,
} from './push'
export {
  answerPayment,
  answeredOnSheet,
  requestPayment,
  setPaymentAutoAnswer,
  type PaymentAnswer,
  type PaymentOptions,
  type PaymentProvider,
} from './payment'
export {
  answerShare,
  lastShare,
  setShareAutoAnswer,
  share,
  type MiniProgramCard,
  type ShareOptions,
  type ShareScene,
  type ShareType,
} from './share'
export { answerOauth, getUserInfo, login, setOauthAutoAnswer, type OauthOptions, type WeixinAuthResult, type WeixinUserInfo } from './oauth'
export {
  answerMiniProgram,
  lastMiniProgramLaunch,
  launchMiniProgram,
  setMiniProgramAutoAnswer,
  type LaunchMiniProgramOptions,
} from './mini-program'
export { answerScan, scanCode, setScanAutoAnswer, type ScanCodeOptions, type ScanCodeResult } from './scan'
export { answerLocation, chooseLocation, setLocationAutoAnswer, type ChooseLocationOptions, type Place } from './location'
export { downloadAndInstall, getAppVersion, setAppVersion, type AppVersion } from './update'
