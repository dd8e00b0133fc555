/*
 * Checks how a page of results is read from JSON and written back. `page` parses a text and reads
 * its list elements with `item`; the tests then compare the fields, expect a `TypeError` for wrong
 * types, or write the model out through a callback for its items.
 */
import { describe, expect, it } from 'vitest';
import { json, parseJson, type JsonObject } from '@/yx_common/utils/json_reader';
import { ListModel } from '@/yx_common/net/list_model';

const item = (value: JsonObject) => ({ id: json.text(value, 'id') });
const page = (text: string) => ListModel.fromJson(parseJson(text), item);

describe('ListModel.fromJson', () => {
  it('reads the list in order and the paging fields', () => {
    const model = page(
      '{"total":2,"list":[{"id":"a"},{"id":"b"}],"pageNum":1,"pageSize":10,"hasNextPage":false}',
    );
    expect(model.list).toEqual([{ id: 'a' }, { id: 'b' }]);
    // `pages` is absent from the text and reads as null, not as 0 or undefined.
    expect(model).toMatchObject({ total: 2, pageNum: 1, pageSize: 10, hasNextPage: false, pages: null });
  });

  // A missing field and one that is null give the same result. The list is null too, not empty, so
  // callers have to allow for that.
  it.each(['{}', '{"list":null,"total":null,"isLastPage":null}'])(
    'gives no list and nulls for %s',
    (text) => {
      const model = page(text);
      expect(model.list).toBeNull();
      expect(model.total).toBeNull();
      expect(model.isLastPage).toBeNull();
    },
  );

  // Nothing is converted: "3" is not taken as 3, nor 1 as true, and 1.5 is refused instead of
  // rounded.
  it.each([
    ['a total given as text', '{"total":"3"}'],
    ['a fractional page number', '{"pageNum":1.5}'],
    ['a boolean given as a number', '{"hasNextPage":1}'],
    ['a list that is not an array', '{"list":{}}'],
    ['a list element that is not an object', '{"list":[1]}'],
    ['a page that is not an object', '[]'],
  ])('fails with a fault on %s', (_name, text) => {
    expect(() => page(text)).toThrow(TypeError);
  });
});

describe('ListModel.toJson', () => {
  it('writes every field under its name in order, items through the writer', () => {
    const model = page('{"list":[{"id":"a"}],"pageNum":2,"hasNextPage":true}');
    const out = model.toJson((entry) => ({ key: entry.id }));
    // `toEqual` on the keys checks their order as well as their names, and that fields the text
    // did not have are written too.
    expect(Object.keys(out)).toEqual([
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
    ]);
    expect(out).toMatchObject({ list: [{ key: 'a' }], pageNum: 2, hasNextPage: true, total: null });
  });
});
