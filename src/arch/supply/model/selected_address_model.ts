import { json, type JsonObject } from '@/yx_common/utils/json_reader';
import { WHOLE_LEVEL_CODE } from './address_model';

export const NATIONWIDE_NAME = '全国';

export interface SelectedAddressFields {
  provinceCode?: string | null;
  cityCode?: string | null;
  districtCode?: string | null;
  provinceName?: string | null;
  cityName?: string | null;
  districtName?: string | null;
  municipality?: boolean;
  regionType?: string | null;
}

/** A code that is set and not the whole-level "0". */
function isSpecific(code: string | null): code is string {
  return code !== null && code !== WHOLE_LEVEL_CODE;
}

/**
 * One picked region: the whole country (provinceCode "0"), a whole province (cityCode "0"), a whole
 * city (districtCode "0" or none) or a district. Two picks are equal when their three codes are.
 */
export class SelectedAddressModel {
  readonly provinceCode: string | null;
  readonly cityCode: string | null;
  readonly districtCode: string | null;
  readonly provinceName: string | null;
  readonly cityName: string | null;
  readonly districtName: string | null;
  readonly municipality: boolean;
  /** The kind label of a fuzzy-search hit; none for every other pick. */
  readonly regionType: string | null;

  constructor(fields: SelectedAddressFields = {}) {
    this.provinceCode = fields.provinceCode ?? null;
    this.cityCode = fields.cityCode ?? null;
    this.districtCode = fields.districtCode ?? null;
    this.provinceName = fields.provinceName ?? null;
    this.cityName = fields.cityName ?? null;
    this.districtName = fields.districtName ?? null;
    this.municipality = fields.municipality ?? false;
    this.regionType = fields.regionType ?? null;
  }

  /** The whole country, as the stored filters default to it. */
  static nationwide(): SelectedAddressModel {
    return new SelectedAddressModel({
      provinceCode: WHOLE_LEVEL_CODE,
      provinceName: NATIONWIDE_NAME,
      municipality: false,
    });
  }

  static fromJson(object: JsonObject): SelectedAddressModel {
    return new SelectedAddressModel({
      provinceCode: json.text(object, 'provinceCode'),
      cityCode: json.text(object, 'cityCode'),
      districtCode: json.text(object, 'districtCode'),
      provinceName: json.text(object, 'provinceName'),
      cityName: json.text(object, 'cityName'),
      districtName: json.text(object, 'districtName'),
      municipality: json.bool(object, 'municipality') ?? false,
      regionType: json.text(object, 'regionType'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      districtCode: this.districtCode,
      provinceName: this.provinceName,
      cityName: this.cityName,
      districtName: this.districtName,
      municipality: this.municipality,
      regionType: this.regionType,
    };
  }

  /** The display name of the pick's level; an empty text when the needed code or name is missing. */
  get name(): string {
    const { provinceCode, cityCode, districtCode } = this;
    if (provinceCode === WHOLE_LEVEL_CODE) return NATIONWIDE_NAME;
    if (!isSpecific(provinceCode) || cityCode === null) return '';
    if (cityCode === WHOLE_LEVEL_CODE) return this.provinceName ?? '';
    if (!isSpecific(districtCode)) return this.cityName ?? '';
    return this.districtName ?? '';
  }

  /**
   * The code the platform filters by: the most specific code that is set and not "0"; none for the
   * whole country.
   */
  get regionCode(): string | null {
    for (const code of [this.districtCode, this.cityCode, this.provinceCode]) {
      if (isSpecific(code)) return code;
    }
    return null;
  }

  /** The same codes, names and municipality flag; the search hit's regionType is dropped. */
  copy(): SelectedAddressModel {
    const { regionType: _regionType, ...rest } = this;
    return new SelectedAddressModel(rest);
  }

  /** Equal three codes; an absent code equals only an absent code. */
  equals(other: unknown): boolean {
    return (
      other instanceof SelectedAddressModel &&
      other.provinceCode === this.provinceCode &&
      other.cityCode === this.cityCode &&
      other.districtCode === this.districtCode
    );
  }
}
