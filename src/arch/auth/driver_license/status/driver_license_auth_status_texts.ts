/** What the licence result page shows, and which buttons. */
export interface LicenseStatusTexts {
  navTitle: string;
  statusTitle: string;
  statusContent: string;
  statusIcon: string;
  /** "继续车辆注册" above the second button. */
  showsVehicleButton: boolean;
  /** "去抢单" on the gradient, else "返回首页" outlined. */
  secondButton: '去抢单' | '返回首页';
}

const SUCCESS_ICON = 'assets/images/auth/auth_status_success_icon.png';
const LOADING_ICON = 'assets/images/auth/auth_status_loading_icon.png';

export function licenseStatusTexts(
  licenseStatus: boolean,
  licenseExpiredStatus: boolean,
): LicenseStatusTexts {
  if (!licenseStatus) {
    return {
      navTitle: '提交成功',
      statusTitle: '人工审核中',
      statusContent: '人工审核已受理，请耐心等待审核结果',
      statusIcon: LOADING_ICON,
      showsVehicleButton: false,
      secondButton: '返回首页',
    };
  }
  return {
    navTitle: '认证成功',
    statusTitle: licenseExpiredStatus ? '更新成功' : '认证成功',
    statusContent: '您已完成证件更新',
    statusIcon: SUCCESS_ICON,
    showsVehicleButton: !licenseExpiredStatus,
    secondButton: licenseExpiredStatus ? '去抢单' : '返回首页',
  };
}
