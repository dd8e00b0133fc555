import type { TextStyle } from '@/yx_common/app/decoration';

/**
 * What a page's view model offers the "获取验证码" button. `sendCode` sends the code and answers true
 * when the count-down is to start; when the code cannot be sent, the view model tells the user itself
 * (a toast or a line under the field) and fails.
 */
export interface SendCodeImpl {
  sendCode(): Promise<boolean | null | undefined>;
}

export interface CountdownTextProps<M extends SendCodeImpl> {
  /** The label's style while it can be tapped. */
  activeStyle: TextStyle;
  model: M;
}
