/*
 * Builds sample region data for address-picker tests and converts between picks and short code
 * strings. The tree grows from nested tuples: a province passes its cities down, and each city
 * with children passes its districts down in turn. Picks do not come from the tree. They are built
 * from a code string and a flat name table, so the tree and the table have to be kept in step by
 * hand. The two string helpers mirror each other, which lets a test state a pick as
 * "330000/330100/0" and compare the result in the same form.
 */
import { AddressModel } from '@/arch/supply/model/address_model';
import { SelectedAddressModel } from '@/arch/supply/model/selected_address_model';

/**
 * A tuple instead of an object keeps the tree literal compact; children are optional because
 * districts and some cities have none.
 */
type Node = [code: string, name: string, children?: Node[]];

/**
 * Recurses one step at most: children are followed at 'cities' and ignored at 'districts'. A city
 * without children gets no districts key at all, since spreading undefined adds nothing.
 * Whole-level entries get a parent like the rest, so '全省' under 330000 has code '0' and parentCode
 * '330000'.
 */
function nodes(parentCode: string | null, list: Node[], level: 'cities' | 'districts'): AddressModel[] {
  return list.map(
    ([code, name, children]) =>
      new AddressModel({
        code,
        name,
        parentCode,
        ...(children && level === 'cities' && { districts: nodes(code, children, 'districts') }),
      }),
  );
}

/**
 * For a municipality the list passed as cities holds its districts directly, so 黄浦区 sits where
 * another province has 杭州市.
 */
function province(code: string, name: string, cities: Node[], municipality = false): AddressModel {
  return new AddressModel({ code, name, municipality, cities: nodes(code, cities, 'cities') });
}

/**
 * A small region tree: the whole country, a municipality, and provinces whose levels begin with
 * their whole-level entry; 舟山市 has no districts.
 */
export const TREE: readonly AddressModel[] = [
  new AddressModel({ code: '0', name: '全国' }),
  province(
    '310000',
    '上海市',
    [
      ['0', '全市'],
      ['310101', '黄浦区'],
      ['310104', '徐汇区'],
    ],
    true,
  ),
  province('330000', '浙江省', [
    ['0', '全省'],
    [
      '330100',
      '杭州市',
      [
        ['0', '全市'],
        ['330102', '上城区'],
        ['330105', '拱墅区'],
        ['330106', '西湖区'],
      ],
    ],
    [
      '330200',
      '宁波市',
      [
        ['0', '全市'],
        ['330203', '海曙区'],
      ],
    ],
    ['330900', '舟山市'],
  ]),
  province('320000', '江苏省', [
    ['0', '全省'],
    [
      '320100',
      '南京市',
      [
        ['0', '全市'],
        ['320102', '玄武区'],
      ],
    ],
  ]),
  province('440000', '广东省', [
    ['0', '全省'],
    [
      '440300',
      '深圳市',
      [
        ['0', '全市'],
        ['440305', '南山区'],
      ],
    ],
  ]),
];

/**
 * Looked up by code alone, with '0' meaning the country; the whole-province and whole-city names
 * come from pickOf instead.
 */
const NAMES: Readonly<Record<string, string>> = {
  '0': '全国',
  '310000': '上海市',
  '310101': '黄浦区',
  '310104': '徐汇区',
  '330000': '浙江省',
  '330100': '杭州市',
  '330102': '上城区',
  '330105': '拱墅区',
  '330106': '西湖区',
  '330200': '宁波市',
  '330203': '海曙区',
  '330900': '舟山市',
  '320000': '江苏省',
  '320100': '南京市',
  '320102': '玄武区',
  '440000': '广东省',
  '440300': '深圳市',
};

/**
 * A pick from its codes joined with "/": "330000/0" the whole province, "330000/330100/0" the whole
 * city, "330000/330100/330102" a district, "0" the whole country.
 */
export function pickOf(codes: string): SelectedAddressModel {
  // Missing parts come out undefined: "330000/0" gives a province, the city code '0' and no
  // district, which is then stored as null.
  const [provinceCode, cityCode, districtCode] = codes.split('/');
  // An absent level has a null name, '0' takes the whole-level name of its position, and a code
  // missing from the table also gives null.
  const name = (code: string | undefined, whole: string) =>
    code === undefined ? null : code === '0' ? whole : (NAMES[code] ?? null);
  return new SelectedAddressModel({
    provinceCode,
    cityCode: cityCode ?? null,
    districtCode: districtCode ?? null,
    provinceName: NAMES[provinceCode] ?? null,
    cityName: name(cityCode, '全省'),
    districtName: name(districtCode, '全市'),
    municipality: provinceCode === '310000',
  });
}

/** The codes of a pick joined with "/", absent ones left out. */
export function codesOf(pick: SelectedAddressModel): string {
  // Drops null alone, so the code '0' survives and "330000/0" comes back unchanged.
  return [pick.provinceCode, pick.cityCode, pick.districtCode].filter((code) => code !== null).join('/');
}
