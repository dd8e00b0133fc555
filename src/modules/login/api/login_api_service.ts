/** The paths of the login endpoints. */
export class LoginApiService {
  /**
   * These are instance fields, so a path is read from an object of the class, not from the class.
   */
  readonly sendCode = '/app-v1/auth/app/driver/phone/captcha';
  readonly login = '/app-v1/auth/app/driver/phone';
  readonly captchaUsed = '/app-v1/auth/app/driver/captcha/used';
  readonly getSliderCaptcha = '/app-v1/auth/app/driver/get/slider/captcha';
  readonly checkSliderCaptcha = '/app-v1/auth/app/driver/check/slider/captcha';
}
