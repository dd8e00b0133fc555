/** What the result page shows. */
export interface StatusTexts {
  title: string;
  image: string;
  headline: string;
  description: string;
  button: string;
}

const FACE_SUCCESS_IMAGE = 'assets/images/common/common_face_success.png';
const FACE_FAIL_IMAGE = 'assets/images/common/common_face_fail.png';
const SUCCESS_IMAGE = 'assets/images/auth/auth_status_success_icon.png';

/**
 * Carries no title, because statusTexts adds the one shared by both face outcomes.
 */
export const FACE_PASSED: Omit<StatusTexts, 'title'> = {
  image: FACE_SUCCESS_IMAGE,
  headline: '认证成功',
  description: '您已完成实名认证',
  button: '去绑定驾驶证',
};

export const FACE_FAILED: Omit<StatusTexts, 'title'> = {
  image: FACE_FAIL_IMAGE,
  headline: '认证失败',
  description: '',
  button: '重新认证',
};

/** The first matching case of the outcome. */
export function statusTexts(isFace: boolean, isSuccess: boolean, isExpired: boolean): StatusTexts {
  // The face case is decided first and does not read isExpired: statusTexts(true, false, true)
  // gives the FACE_FAILED texts under the title 人脸识别.
  if (isFace) return { title: '人脸识别', ...(isSuccess ? FACE_PASSED : FACE_FAILED) };
  // In this branch isExpired changes the button alone: true offers 去抢单, false 去绑定驾驶证.
  return {
    title: '认证成功',
    image: SUCCESS_IMAGE,
    headline: '更新成功',
    description: '您已完成证件更新',
    button: isExpired ? '去抢单' : '去绑定驾驶证',
  };
}
