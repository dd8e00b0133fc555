import { json, type JsonObject, type JsonValue } from '@/yx_common/utils/json_reader';
import {
  readSafeInt,
  readWire,
  writeWire,
  type WireObject,
  type WireSchema,
} from '@/yx_common/utils/wire_record';
import { PageFields } from '@/yx_common/net/list_model';
import { YxWaybillListModel } from './yx_waybill_list_model';

const PAGING_SCHEMA = {
  pageNum: 'int',
  pageSize: 'int',
  size: 'int',
  startRow: 'int',
  endRow: 'int',
  pages: 'int',
  prePage: 'int',
  nextPage: 'int',
  isFirstPage: 'bool',
  isLastPage: 'bool',
  hasPreviousPage: 'bool',
  /** false (not null) marks the last page. */
  hasNextPage: 'bool',
  navigatePages: 'int',
} as const satisfies WireSchema;

const NAVIGATE_SCHEMA = { navigateFirstPage: 'int', navigateLastPage: 'int' } as const satisfies WireSchema;

function intList(source: JsonObject, key: string): number[] {
  const value = source[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list`);
  return value.map((_, index) => readSafeInt(value as unknown as JsonObject, String(index)) as number);
}

/**
 * One page of the unified waybill list: the paged list's fields with the page numbers the platform
 * adds; a wrongly typed entry fails the whole page.
 */
export class YXLoadListPageModel extends PageFields {
  list: YxWaybillListModel[] = [];
  /** Spelt with a lower-case p, as the platform writes it. */
  navigatepageNums: number[] = [];

  constructor(fields: Partial<YXLoadListPageModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(data: JsonValue): YXLoadListPageModel {
    const source = json.object(data, 'data');
    return new YXLoadListPageModel({
      total: readSafeInt(source, 'total'),
      list: json.list(source, 'list', (entry) => YxWaybillListModel.fromJson(entry)) ?? [],
      ...readWire(PAGING_SCHEMA, source),
      navigatepageNums: intList(source, 'navigatepageNums'),
      ...readWire(NAVIGATE_SCHEMA, source),
    });
  }

  toJson(): WireObject {
    return {
      total: this.total,
      list: this.list.map((entry) => entry.toJson()),
      ...writeWire(PAGING_SCHEMA, this),
      navigatepageNums: this.navigatepageNums,
      ...writeWire(NAVIGATE_SCHEMA, this),
    };
  }
}
