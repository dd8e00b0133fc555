import type { Component } from 'vue';
import type { BoxDecoration, TextStyle } from '@/yx_common/app/decoration';

/** How the image and the title sit along the button's row. */
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/** Numbers are design units of the canvas; texts are CSS lengths (e.g. "100%"). */
export interface DefaultRectWidgetProps {
  /** Scaled with the screen height. @default sized by its content */
  height?: number | string;
  /** Scaled with the screen width. @default sized by its content */
  width?: number | string;
  /** A CSS margin text. */
  margin?: string;
  /** The background colour. */
  color?: string;
  /** @default 6 */
  borderRadius?: number;
  title: string;
  /** @default 'transparent' */
  borderColor?: string;
  /** @default 1 */
  borderWidth?: number;
  /** A leading picture; 4 units of space follow it. */
  image?: Component;
  textStyle?: TextStyle;
  /** @default 'center' */
  mainAxisAlignment?: MainAxisAlignment;
  /** @default 0 */
  leftPadding?: number;
  /** @default 0 */
  rightPadding?: number;
  /** A CSS gradient text, drawn in place of `color`. */
  gradient?: string;
  /** Replaces `color`, the border, `borderRadius` and `gradient` together. */
  decoration?: BoxDecoration;
}

/** The props with the tap handler, as a caller hands a whole button to another view. */
export type DefaultRectWidgetOptions = DefaultRectWidgetProps & { onTap?: () => void };
