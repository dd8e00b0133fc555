/** The texts and icon of the vehicle result page. */
export interface AddCarStatusTexts {
  titleText: string;
  statusText: string;
  statusDesc: string;
  statusIcon: string;
}

const SUCCESS_ICON = 'assets/images/auth/auth_status_success_icon.png';

/** The texts for a submission's outcome: updated, bound, or waiting for the manual audit. */
export function addCarStatusTexts(isSuccess: boolean, licenseExpiredStatus: boolean): AddCarStatusTexts {
  if (!isSuccess) {
    return {
      titleText: '提交成功',
      statusText: '人工审核中',
      statusDesc: '人工审核已受理，请耐心等待审核结果',
      statusIcon: 'assets/images/auth/auth_status_loading_icon.png',
    };
  }
  return licenseExpiredStatus
    ? {
        titleText: '更新成功',
        statusText: '更新成功',
        statusDesc: '您已完成车辆更新',
        statusIcon: SUCCESS_ICON,
      }
    : {
        titleText: '绑定成功',
        statusText: '绑定成功 ',
        statusDesc: '您已完成车辆更新',
        statusIcon: SUCCESS_ICON,
      };
}

/** One button of the page, in order; exactly one of the last three is present, always last. */
export interface AddCarStatusButton {
  title: '继续添加挂车' | '继续添加车辆' | '返回' | '去接单' | '返回首页';
  filled: boolean;
}

export function addCarStatusButtons(
  isSuccess: boolean,
  licenseExpiredStatus: boolean,
  isNeedAddTrailer: boolean,
  hasTrailer: boolean,
): AddCarStatusButton[] {
  const addTrailer = isNeedAddTrailer && !hasTrailer;
  const buttons: AddCarStatusButton[] = [];
  if (addTrailer) buttons.push({ title: '继续添加挂车', filled: true });
  if (!licenseExpiredStatus) buttons.push({ title: '继续添加车辆', filled: !addTrailer });
  if (isSuccess && licenseExpiredStatus) buttons.push({ title: '返回', filled: true });
  else buttons.push({ title: isSuccess ? '去接单' : '返回首页', filled: false });
  return buttons;
}
