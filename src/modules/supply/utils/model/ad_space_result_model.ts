import { SupplyAdModel } from '@/arch/supply/model/supply_ad_model';
import type { JsonObject } from '@/yx_common/utils/json_reader';

/**
 * One advert of the home page's advert space: the carousel's record of the same endpoint, read as
 * strictly (a value of another type fails the answer).
 */
export class AdSpaceResultModel extends SupplyAdModel {
  static override fromJson(object: JsonObject): AdSpaceResultModel {
    return new AdSpaceResultModel(SupplyAdModel.fromJson(object));
  }
}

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
