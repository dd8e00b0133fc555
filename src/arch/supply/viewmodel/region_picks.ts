import type { AddressModel } from '../model/address_model';
import { SelectedAddressModel, type SelectedAddressFields } from '../model/selected_address_model';

/** The code that stands for the whole of the level above. */
export const WHOLE = '0';
export const WHOLE_PROVINCE_NAME = '全省';
export const WHOLE_CITY_NAME = '全市';

/** A code that is present, not empty and not the whole-level "0". */
export function isSpecific(code: string | null | undefined): code is string {
  return code !== null && code !== undefined && code !== '' && code !== WHOLE;
}

export function isNationwide(pick: SelectedAddressModel): boolean {
  return pick.provinceCode === WHOLE;
}

/** A pick with some fields replaced (`null` clears one). */
export function withFields(pick: SelectedAddressModel, fields: SelectedAddressFields): SelectedAddressModel {
  return new SelectedAddressModel({ ...pick.copy(), ...fields });
}

/** The pick as a path: the same codes and names without the district. */
export function withoutDistrict(pick: SelectedAddressModel): SelectedAddressModel {
  return withFields(pick, { districtCode: null, districtName: null });
}

export function withoutCity(pick: SelectedAddressModel): SelectedAddressModel {
  return withFields(pick, { cityCode: null, cityName: null });
}

/** The province of a code in the tree, or null. */
export function findProvince(tree: readonly AddressModel[], code: string | null): AddressModel | null {
  return code === null ? null : (tree.find((node) => node.code === code) ?? null);
}

/** The city of the codes in the tree, or null. */
export function findCity(
  tree: readonly AddressModel[],
  provinceCode: string | null,
  cityCode: string | null,
): AddressModel | null {
  const cities = findProvince(tree, provinceCode)?.cities ?? [];
  return cityCode === null ? null : (cities.find((node) => node.code === cityCode) ?? null);
}

export function hasDistricts(node: AddressModel | null): boolean {
  return (node?.districts?.length ?? 0) > 0;
}

/** A recent region or a search hit: codes and names from the province down, joined with "_". */
export interface JoinedRegion {
  readonly fullCode: string | null;
  readonly fullName: string | null;
  readonly regionType?: string | null;
}

export interface JoinedRegionRules {
  readonly tree: readonly AddressModel[];
  readonly isCityLevel: boolean;
  readonly hideNationwide: boolean;
}

/**
 * One pick per entry, in order. An entry without codes or names is skipped; a province alone is the
 * whole province ("全省", "全市" for a municipality; in city-level mode only municipalities stay); a
 * city without district is the whole city; the nationwide entry is left out while it is hidden.
 */
export function picksFromJoined(
  entries: readonly JoinedRegion[],
  rules: JoinedRegionRules,
): SelectedAddressModel[] {
  const picks: SelectedAddressModel[] = [];
  for (const entry of entries) {
    if (!entry.fullCode || !entry.fullName) continue;
    const codes = entry.fullCode.split('_');
    const names = entry.fullName.split('_');
    const parts = Math.min(codes.length, names.length);
    const provinceCode = codes[0];
    const municipality = findProvince(rules.tree, provinceCode)?.municipality === true;
    const fields: SelectedAddressFields = {
      provinceCode,
      provinceName: names[0],
      municipality,
      regionType: entry.regionType ?? null,
    };
    if (parts >= 2) Object.assign(fields, { cityCode: codes[1], cityName: names[1] });
    if (parts >= 3) Object.assign(fields, { districtCode: codes[2], districtName: names[2] });
    if (provinceCode === WHOLE) {
      if (rules.hideNationwide) continue;
    } else if (parts < 2) {
      if (rules.isCityLevel && !municipality) continue;
      Object.assign(fields, {
        cityCode: WHOLE,
        cityName: municipality ? WHOLE_CITY_NAME : WHOLE_PROVINCE_NAME,
      });
    } else if (parts < 3) {
      Object.assign(fields, { districtCode: WHOLE, districtName: WHOLE_CITY_NAME });
    }
    picks.push(new SelectedAddressModel(fields));
  }
  return picks;
}
