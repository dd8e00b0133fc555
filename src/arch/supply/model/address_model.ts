import { json, type JsonObject } from '@/yx_common/utils/json_reader';

/** The code of the entry that stands for the whole of the level above. */
export const WHOLE_LEVEL_CODE = '0';

export interface AddressModelFields {
  type?: number | null;
  parentCode?: string | null;
  code?: string | null;
  name?: string | null;
  shortName?: string | null;
  lng?: string | null;
  lat?: string | null;
  municipality?: boolean | null;
  cities?: AddressModel[] | null;
  districts?: AddressModel[] | null;
}

/** One node of the region tree: a province with its cities, a city with its districts. */
export class AddressModel {
  readonly type: number | null;
  readonly parentCode: string | null;
  /** "0" marks the entry for the whole of the level above. */
  readonly code: string | null;
  readonly name: string | null;
  readonly shortName: string | null;
  readonly lng: string | null;
  readonly lat: string | null;
  /** A province-level municipality, whose city list is the picker's last level. */
  readonly municipality: boolean | null;
  readonly cities: AddressModel[] | null;
  readonly districts: AddressModel[] | null;

  constructor(fields: AddressModelFields = {}) {
    this.type = fields.type ?? null;
    this.parentCode = fields.parentCode ?? null;
    this.code = fields.code ?? null;
    this.name = fields.name ?? null;
    this.shortName = fields.shortName ?? null;
    this.lng = fields.lng ?? null;
    this.lat = fields.lat ?? null;
    this.municipality = fields.municipality ?? null;
    this.cities = fields.cities ?? null;
    this.districts = fields.districts ?? null;
  }

  static fromJson(object: JsonObject): AddressModel {
    return new AddressModel({
      type: json.double(object, 'type'),
      parentCode: json.text(object, 'parentCode'),
      code: json.text(object, 'code'),
      name: json.text(object, 'name'),
      shortName: json.text(object, 'shortName'),
      lng: json.text(object, 'lng'),
      lat: json.text(object, 'lat'),
      municipality: json.bool(object, 'municipality'),
      cities: json.list(object, 'cities', AddressModel.fromJson),
      districts: json.list(object, 'districts', AddressModel.fromJson),
    });
  }

  /** The eight scalar keys always; the child lists only when present. */
  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      parentCode: this.parentCode,
      code: this.code,
      name: this.name,
      shortName: this.shortName,
      lng: this.lng,
      lat: this.lat,
      municipality: this.municipality,
      ...(this.cities && { cities: this.cities.map((city) => city.toJson()) }),
      ...(this.districts && { districts: this.districts.map((district) => district.toJson()) }),
    };
  }
}
