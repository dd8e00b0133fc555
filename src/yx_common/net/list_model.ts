import { json, type JsonObject, type JsonValue } from '@/yx_common/utils/json_reader';

const INT_FIELDS = [
  'total',
  'pageNum',
  'pageSize',
  'size',
  'startRow',
  'endRow',
  'pages',
  'prePage',
  'nextPage',
  'navigatePages',
  'navigateFirstPage',
  'navigateLastPage',
] as const;
const BOOL_FIELDS = ['isFirstPage', 'isLastPage', 'hasPreviousPage', 'hasNextPage'] as const;

type Field = (typeof INT_FIELDS)[number] | (typeof BOOL_FIELDS)[number] | 'list';

/** The keys in the order the server writes them. */
const KEY_ORDER: readonly Field[] = [
  'total',
  'list',
  'pageNum',
  'pageSize',
  'size',
  'startRow',
  'endRow',
  'pages',
  'prePage',
  'nextPage',
  'isFirstPage',
  'isLastPage',
  'hasPreviousPage',
  'hasNextPage',
  'navigatePages',
  'navigateFirstPage',
  'navigateLastPage',
];

/** The paging fields of a page, as the server sends them beside its `list`. */
export class PageFields {
  total: number | null = null;
  pageNum: number | null = null;
  pageSize: number | null = null;
  size: number | null = null;
  startRow: number | null = null;
  endRow: number | null = null;
  pages: number | null = null;
  prePage: number | null = null;
  nextPage: number | null = null;
  isFirstPage: boolean | null = null;
  isLastPage: boolean | null = null;
  hasPreviousPage: boolean | null = null;
  hasNextPage: boolean | null = null;
  navigatePages: number | null = null;
  navigateFirstPage: number | null = null;
  navigateLastPage: number | null = null;
}

/**
 * One page of a paged answer (the envelope's `data`). The app reads `list`, `pageNum` and
 * `hasNextPage`; the other fields are kept as the server sends them.
 */
export class ListModel<T> extends PageFields {
  list: T[] | null = null;

  /** Reads a page; a value of the wrong JSON type (a `total` given as text) is a fault. */
  static fromJson<T>(value: JsonValue, itemConverter: (item: JsonObject) => T): ListModel<T> {
    const page = json.object(value, 'page');
    const model = new ListModel<T>();
    model.list = json.list(page, 'list', itemConverter);
    for (const field of INT_FIELDS) model[field] = json.int(page, field);
    for (const field of BOOL_FIELDS) model[field] = json.bool(page, field);
    return model;
  }

  /** The page as JSON, with the keys of its fields; items are written by `itemToJson`. */
  toJson(itemToJson: (item: T) => unknown = defaultItemJson): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const field of KEY_ORDER) {
      out[field] = field === 'list' ? (this.list?.map(itemToJson) ?? null) : this[field];
    }
    return out;
  }
}

function defaultItemJson(item: unknown): unknown {
  const withJson = item as { toJson?: () => unknown } | null;
  return typeof withJson?.toJson === 'function' ? withJson.toJson() : item;
}
