import type { AssetGenImage } from '@/gen/assets.gen';
import { Decoration } from '@/yx_common/app/decoration';
import { r } from '@/yx_common/utils/screen_units';
import type { DefaultRectWidgetOptions } from '@/yx_common/widgets/default_rect_widget';

const THEME_ORANGE = '#FF8103';
/** In logical pixels, as the dialogs' other given lengths. */
const BUTTON_HEIGHT = '40px';
const ICON_SIZE = 16;

/** The one orange button of the call dialogs: a white icon before white text. */
export function orangeIconButton(
  title: string,
  icon: AssetGenImage,
  fontWeight: number,
  onTap: () => void,
): DefaultRectWidgetOptions {
  return {
    title,
    color: THEME_ORANGE,
    height: BUTTON_HEIGHT,
    textStyle: { ...Decoration.font_Medium_theme_white, fontWeight },
    image: () => icon.image(r(ICON_SIZE), r(ICON_SIZE)),
    onTap,
  };
}
