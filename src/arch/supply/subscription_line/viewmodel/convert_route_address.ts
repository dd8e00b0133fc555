import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import type { AddressModel } from '../../model/address_model';
import type { RouteAddressItem } from '../../model/route_address_item';
import { NATIONWIDE_NAME, SelectedAddressModel } from '../../model/selected_address_model';

const MODULE = 'SubscriptionLinePage';
const WHOLE = '0';

/**
 * A region of a saved line turned back into a pick through the region tree: code 0 is the whole
 * country; any other code is searched depth first as a province, then a city, then a district.
 * Nothing, with a warning, when the tree is empty, the code is not in it, or the search fails.
 */
export function convertRouteAddressToSelectedAddress(
  item: RouteAddressItem,
  tree: readonly AddressModel[],
): SelectedAddressModel | null {
  try {
    if (tree.length === 0) {
      YxLogUtils.w('地址数据为空，无法匹配', MODULE);
      return null;
    }
    const code = String(item.code);
    if (code === WHOLE) {
      return new SelectedAddressModel({
        provinceCode: WHOLE,
        cityCode: WHOLE,
        districtCode: WHOLE,
        provinceName: NATIONWIDE_NAME,
        cityName: '全省',
        districtName: '全市',
        municipality: false,
      });
    }
    for (const province of tree) {
      const pick = (city: AddressModel | null, district: AddressModel | null) =>
        new SelectedAddressModel({
          provinceCode: province.code ?? WHOLE,
          provinceName: province.name ?? '',
          cityCode: city ? (city.code ?? WHOLE) : WHOLE,
          cityName: city ? (city.name ?? '') : '全省',
          districtCode: district ? (district.code ?? WHOLE) : WHOLE,
          districtName: district ? (district.name ?? '') : '全市',
          municipality: province.municipality ?? false,
        });
      if (province.code === code) return pick(null, null);
      for (const city of province.cities ?? []) {
        if (city.code === code) return pick(city, null);
        const district = (city.districts ?? []).find((candidate) => candidate.code === code);
        if (district) return pick(city, district);
      }
    }
    YxLogUtils.w(`根据 code 未找到匹配的省市区节点: ${code}`, MODULE);
    return null;
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    YxLogUtils.w(`转换 RouteAddressItem 失败: ${errorText(error)}\n${stack}`, MODULE);
    return null;
  }
}
