import { wireRecord } from '@/yx_common/utils/wire_record';

/** One advert of the home page's advert space; a value of another type fails the answer. */
export class AdSpaceResultModel extends wireRecord({
  adId: 'text',
  adName: 'text',
  adType: 'int',
  imagePath: 'text',
  width: 'int',
  height: 'int',
  jumpIs: 'int',
  jumpLink: 'text',
  jumpType: 'int',
  defaultPath: 'int',
}) {}

/** The share of the screen's width an advert picture may take. */
const ADVERT_WIDTH_SHARE = 0.8;

/**
 * The size an advert picture is shown at: its own pixels as logical units, scaled down to 0.8 of
 * the screen's width when wider.
 */
export function advertDisplaySize(
  pixelWidth: number,
  pixelHeight: number,
  screenWidth: number,
): { width: number; height: number } {
  const most = ADVERT_WIDTH_SHARE * screenWidth;
  if (pixelWidth > 0 && most < pixelWidth) return { width: most, height: (most / pixelWidth) * pixelHeight };
  return { width: pixelWidth, height: pixelHeight };
}
