import { json, type JsonObject } from '@/yx_common/utils/json_reader';

/** One chip of a status group; only `isSelected` changes after reading (the status pop-up flips it). */
export class FilterItem {
  constructor(
    readonly key: number,
    readonly value: string,
    public isSelected: boolean | null = null,
  ) {}

  /** key and value are required: a missing or mistyped one is a fault. */
  static fromJson(object: JsonObject): FilterItem {
    return new FilterItem(
      required(json.int(object, 'key'), 'key'),
      required(json.text(object, 'value'), 'value'),
      json.bool(object, 'isSelected'),
    );
  }

  toJson(): { key: number; value: string; isSelected: boolean | null } {
    return { key: this.key, value: this.value, isSelected: this.isSelected };
  }
}

/** One group of the hall's status filter, as the selector sends it and the cargo request sends it back. */
export class FilterGroup {
  constructor(
    readonly type: number,
    readonly title: string,
    readonly list: FilterItem[],
  ) {}

  static fromJson(object: JsonObject): FilterGroup {
    return new FilterGroup(
      required(json.int(object, 'type'), 'type'),
      required(json.text(object, 'title'), 'title'),
      required(json.list(object, 'list', FilterItem.fromJson), 'list'),
    );
  }

  toJson(): { type: number; title: string; list: ReturnType<FilterItem['toJson']>[] } {
    return { type: this.type, title: this.title, list: this.list.map((item) => item.toJson()) };
  }

  /** The same group with other chips. */
  copyWith(list: FilterItem[]): FilterGroup {
    return new FilterGroup(this.type, this.title, list);
  }
}

function required<T>(value: T | null, key: string): T {
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}
