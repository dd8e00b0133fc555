import type { BoxDecoration, TextStyle } from '@/yx_common/app/decoration';
import type { DefaultRectWidgetOptions } from '@/yx_common/widgets/default_rect_widget';

/** The two-button dialog's settings; its content goes into the `content` slot. */
export interface BaseDoubleClickDialogProps {
  /** @default no title */
  title?: string;
  /** @default `font_Medium_font_primary` in bold */
  titleStyle?: TextStyle;
  /** @default true */
  showClose?: boolean;
  /** @default "取消" */
  leftText?: string;
  /** @default `font_Medium_color_secondary` in bold */
  leftTextStyle?: TextStyle;
  onLeftTap?: () => void;
  /** @default true */
  showLeft?: boolean;
  /** @default "确认" */
  rightText?: string;
  /** @default `font_Medium_theme_white` in bold */
  rightTextStyle?: TextStyle;
  onRightTap?: () => void;
  /** @default true */
  showRight?: boolean;
  /** Stacks the buttons, the right one above. @default false */
  isVertical?: boolean;
  /** @default closes the top modal */
  onCloseTap?: () => void;
  leftDecoration?: BoxDecoration;
  rightDecoration?: BoxDecoration;
  /** A button of the caller's in place of the right button. */
  rightButton?: DefaultRectWidgetOptions;
}
