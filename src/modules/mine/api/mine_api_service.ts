const DRIVER = '/app-v1/lorry-msp-app-driver/';
const PLATFORM = '/app-v1/oas-mp-driver/';

/** The paths of the account endpoints. */
export class MineApiService {
  /** GET: the login phone, in full and masked, with the changes left. */
  readonly phoneInfo = `${DRIVER}driver/phone/info`;
  /** GET: the extra phone numbers bound to the driver's account. */
  readonly phoneBindList = `${DRIVER}driver/phone/bind/list`;
  /** POST: sends an SMS code for a purpose (bizCode). */
  readonly sendCode = `${DRIVER}sms/captcha`;
  readonly verifyPhone = `${DRIVER}driver/phone/verify`;
  readonly changePhone = `${DRIVER}driver/phone/change`;
  /** GET: whether a number already belongs to shipper accounts. */
  readonly shippersExist = `${DRIVER}driver/phone/shippers/exist`;
  readonly phoneBind = `${DRIVER}driver/phone/bind`;
  readonly phoneUnbind = `${DRIVER}driver/phone/unbind`;
  /** GET: the settlement figures of the account tab. */
  readonly userBalance = `${PLATFORM}driver/settlement/bill/statistics`;
  /** GET: the monthly quota. */
  readonly withdrawLimited = `${PLATFORM}driver/limited/account`;
  readonly creditLevel = `${PLATFORM}driver/credit/level`;
  /** POST without a body: the frozen quota. */
  readonly freezeBalance = `${PLATFORM}driver/deduction/bill/quota/freeze`;
  /** POST: one page of the frozen-amount records. */
  readonly frozenAmountDetail = `${PLATFORM}driver/deduction/bill/quota/freeze/detail`;
  readonly exchangeTmsToken = `${PLATFORM}driver/external/token/v2`;
  readonly historyTmsList = `${PLATFORM}driver/tms/login/list`;
  readonly tmsList = `${PLATFORM}driver/tms/list`;
  readonly driverLoginTms = `${PLATFORM}driver/tms/login/history`;
  /** GET: the account menu's column switch. */
  readonly tmsConfig = `${PLATFORM}driver/column/show`;
  /** POST without a body, followed by 1 (on) or 2 (off): the app's notification switch. */
  readonly switchStatus = '/app-v1/driver-service/switch/';
  /** GET: the certification overview (the guide page). */
  readonly userStatusInfo = `${PLATFORM}driver/risk/guide_page`;
  readonly inviteCodeBound = `${PLATFORM}invite/code/bound`;
  readonly inviteCodeInfo = `${PLATFORM}invite/code/info`;
  readonly inviteBind = `${PLATFORM}invite/bind`;
  /** GET, followed by "/1": the certification statuses with the signing. */
  readonly driverRiskSignStatus = `${PLATFORM}driver/risk/sign/status`;
}
