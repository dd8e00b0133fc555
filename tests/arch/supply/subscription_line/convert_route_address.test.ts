/*
 * Checks how a numeric region code is looked up in a region tree and turned into a selected
 * address with province, city and district. Levels below the chosen one are filled with code '0'
 * and a name for the whole level. A code that isn't found, or an empty tree, gives null and a
 * logged warning.
 */
import { describe, expect, it } from 'vitest';
import { RouteAddressItem } from '@/arch/supply/model/route_address_item';
import { convertRouteAddressToSelectedAddress } from '@/arch/supply/subscription_line/viewmodel/convert_route_address';
import { testBed } from '../../../support';
import { TREE } from '../viewmodel/region_tree_fixture';

const convert = (code: number, tree = TREE) =>
  convertRouteAddressToSelectedAddress(new RouteAddressItem(code, '', String(code), ''), tree)?.toJson() ??
  null;

describe('convertRouteAddressToSelectedAddress', () => {
  // In a municipality the district moves up into the city's place: 310104 becomes the city code
  // under 310000, and the district code stays '0'.
  it.each([
    ['code 0: the whole country', 0, ['0', '0', '0', '全国', '全省', '全市', false]],
    ['a province', 330000, ['330000', '0', '0', '浙江省', '全省', '全市', false]],
    ['a municipality', 310000, ['310000', '0', '0', '上海市', '全省', '全市', true]],
    ['a city', 330100, ['330000', '330100', '0', '浙江省', '杭州市', '全市', false]],
    ['a district', 330106, ['330000', '330100', '330106', '浙江省', '杭州市', '西湖区', false]],
    ['a district of a municipality', 310104, ['310000', '310104', '0', '上海市', '徐汇区', '全市', true]],
  ])(
    '%s',
    (_, code, [provinceCode, cityCode, districtCode, provinceName, cityName, districtName, municipality]) => {
      expect(convert(code)).toEqual({
        provinceCode,
        cityCode,
        districtCode,
        provinceName,
        cityName,
        districtName,
        municipality,
        regionType: null,
      });
    },
  );

  it('gives nothing for an unknown code, with the warning', () => {
    expect(convert(999999)).toBeNull();
    expect(testBed.log.texts('warn')).toContainEqual(
      expect.stringContaining('根据 code 未找到匹配的省市区节点: 999999'),
    );
  });

  it('gives nothing, not even the whole country, with an empty tree', () => {
    // The empty tree is rejected before code 0 gets its special treatment, so even the code that
    // needs no lookup gives null.
    expect(convert(0, [])).toBeNull();
    expect(testBed.log.texts('warn')).toContainEqual(expect.stringContaining('地址数据为空，无法匹配'));
  });
});
