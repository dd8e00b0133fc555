import type { VNode } from 'vue';
import type { TextStyle } from '@/yx_common/app/decoration';

/** The title bar's settings; `titleWidget` and `actions` are slots of the same names. */
export interface CustomNavigationBarProps {
  /** The title text; wins over the `titleWidget` slot. */
  title?: string;
  /** @default `font_Large_font_primary` in bold */
  titleStyle?: TextStyle;
  /** Shows the back arrow. */
  isShowBack: boolean;
  /** Tint of the back arrow. @default the picture's own colours */
  backColor?: string;
  /**
   * An app picture covering the whole bar: its name ("assets/images/…", the catalogue's `path`), or
   * the address `assetUrl` resolved it to; the colour and the hairline are then not drawn.
   */
  backgroundImage?: string;
  /** The bar's colour when there is no picture. @default transparent */
  backgroundColor?: string;
  /** Run by the back arrow. @default closes the current page */
  onBack?: () => void;
  /** A hairline under the bar, when there is no picture. */
  isShowBottomLine: boolean;
  /** Centres the title on the bar; otherwise it starts after the back arrow. */
  centerTitle: boolean;
}

export interface CustomNavigationBarSlots {
  /** Any view used as the title when `title` is absent. */
  titleWidget?: () => VNode[];
  /** The right-hand slot (a button, a row of icons). */
  actions?: () => VNode[];
}
