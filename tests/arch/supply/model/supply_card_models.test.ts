/*
 * Follows one load from the answer to the list: cards and pages are read from JSON, and a card's
 * content can be turned into a plain load. Reading is strict about the type of a key's value, so
 * one wrongly typed load fails its whole page. Two places are tolerant: tag items keep any scalar
 * tried here as text, and a card whose content is not an object is read without content.
 */
import { describe, expect, it } from 'vitest';
import { CargoTagItem } from '@/arch/supply/model/cargo_tag_item';
import { SupplyCardModel } from '@/arch/supply/model/supply_card_model';
import { SupplyModel } from '@/arch/supply/model/supply_model';
import { SupplyTotalModel } from '@/arch/supply/model/supply_total_model';
import { SupplyV1TotalModel } from '@/arch/supply/model/supply_v1_total_model';
import { jsonObject } from './json_object';

describe('SupplyModel', () => {
  // browseTime is read but not written back. An absent orderKind is written as null, and a tag
  // item's index 0 comes out as the text "0", since the items hold texts.
  it('reads a load and writes every key but browseTime, nulls included', () => {
    const load = SupplyModel.fromJson(
      jsonObject(
        '{"id":"C1001","browseTime":"2026-12-20 09:12:00","source":3,"freightFee":"4800",' +
          '"cargoTagList":["急"],"cargoTagItems":[{"index":0,"type":1,"value":"新"}]}',
      ),
    );
    const out = load.toJson();
    expect(out).not.toHaveProperty('browseTime');
    expect(out).toMatchObject({ id: 'C1001', source: 3, freightFee: '4800', orderKind: null });
    expect(out.cargoTagItems).toEqual([{ index: '0', type: '1', value: '新' }]);
    expect(Object.keys(out)[0]).toBe('id');
  });

  // Nothing is converted or skipped here: one number among the tags fails the whole load and not
  // just that tag.
  it.each([
    ['an id sent as a number', '{"id":1001}'],
    ['a source sent as text', '{"source":"3"}'],
    ['a tag list holding a number', '{"cargoTagList":["急",1]}'],
    ['a tag item that is not an object', '{"cargoTagItems":["新"]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => SupplyModel.fromJson(jsonObject(text))).toThrow(TypeError);
  });

  // The tag lists are the exception to writing nulls: when they are missing or null, their keys
  // are left out of the output.
  it.each([
    ['missing', '{}'],
    ['null', '{"cargoTagItems":null,"cargoTagList":null}'],
  ])('leaves the tag lists absent when %s, and toJson then has no tag keys', (_name, text) => {
    const load = SupplyModel.fromJson(jsonObject(text));
    expect(load.cargoTagItems).toBeNull();
    expect(load.toJson()).not.toHaveProperty('cargoTagList');
    expect(load.toJson()).not.toHaveProperty('cargoTagItems');
  });
});

describe('CargoTagItem', () => {
  // The value is kept as it was written, so 1.0 becomes "1.0" and not "1", and true becomes
  // "true". Null stays null and does not turn into the text "null".
  it.each([
    ['{"type":1}', { index: null, type: '1', value: null }],
    ['{"index":"2","type":"2","value":"可拼车"}', { index: '2', type: '2', value: '可拼车' }],
    ['{"index":1.0,"type":true,"value":null}', { index: '1.0', type: 'true', value: null }],
  ])('keeps the text form of %s', (text, expected) => {
    expect(CargoTagItem.fromJson(jsonObject(text)).toJson()).toEqual(expected);
  });
});

describe('SupplyCardModel', () => {
  // The last column tells only whether content is expected: null means none, and {} means some. An
  // empty object counts as content, while a text or a list in its place gives null without failing
  // the card.
  it.each([
    ['a title card without content', '{"cardType":3}', 3, null],
    ['a load card whose content is text', '{"cardType":1,"cardInfo":"C1"}', 1, null],
    ['a load card whose content is a list', '{"cardType":1,"cardInfo":[]}', 1, null],
    ['a no-match card', '{"cardType":4,"cardInfo":{}}', 4, {}],
  ])('reads %s', (_name, text, cardType, info) => {
    const card = SupplyCardModel.fromJson(jsonObject(text));
    expect(card.cardType).toBe(cardType);
    if (info === null) expect(card.cardInfo).toBeNull();
    else expect(card.cardInfo).not.toBeNull();
  });

  // Tolerance ends once the content is an object. Its keys are then checked by type, and linkType
  // is checked even though its value is thrown away.
  it.each([
    ['a card type sent as text', '{"cardType":"3"}'],
    ['a content key of the wrong type', '{"cardType":1,"cardInfo":{"freightFee":4800}}'],
    ['an ad key of the wrong type, though it is not kept', '{"cardInfo":{"linkType":"web"}}'],
  ])('fails on %s', (_name, text) => {
    expect(() => SupplyCardModel.fromJson(jsonObject(text))).toThrow(TypeError);
  });

  it('turns its content into a load without the recommendation texts', () => {
    const card = SupplyCardModel.fromJson(
      jsonObject(
        '{"cardType":1,"cardInfo":{"id":"C7","title":"为您推荐","orderKind":2,"adSpaceStr1":"推荐",' +
          '"cargoTagItems":[{"type":"2","value":"整车"}]}}',
      ),
    );
    const info = card.cardInfo!;
    const load = info.toSupplyModel();
    expect(load).toBeInstanceOf(SupplyModel);
    // orderKind was 2 in the content and adSpaceStr1 was 推荐, yet both are null in the load. Code
    // that needs them must read the card's content before converting.
    expect(load).toMatchObject({ id: 'C7', orderKind: null, adSpaceStr1: null, adSpaceStr2: null });
    // The load holds the very same tag array as the content, so changing it in place through one
    // of them shows in the other.
    expect(load.cargoTagItems).toBe(info.cargoTagItems);
    expect(load).not.toHaveProperty('title');
  });
});

describe('the paged answers', () => {
  it('reads the hall page of cards, and a page without cards as none', () => {
    const answer = SupplyV1TotalModel.fromJson(
      jsonObject('{"hasRecommend":true,"cardList":{"list":[{"cardType":3,"cardInfo":{"title":"推荐"}}]}}'),
    );
    expect(answer.hasRecommend).toBe(true);
    expect(answer.cardList?.list?.[0]?.cardInfo?.title).toBe('推荐');
    // A page sent as null is a valid answer that leaves cardList null, so callers have to check
    // for it before reaching the list.
    expect(SupplyV1TotalModel.fromJson(jsonObject('{"cardList":null}')).cardList).toBeNull();
  });

  // A single numeric id is enough to reject the page; the bad load is not left out of the list.
  it('reads the older page of loads, failing on one wrongly typed load', () => {
    const answer = SupplyTotalModel.fromJson(
      jsonObject('{"cargoPageList":{"list":[{"id":"C1"}],"pageNum":1}}'),
    );
    expect(answer.cargoPageList?.list?.[0]?.id).toBe('C1');
    expect(() => SupplyTotalModel.fromJson(jsonObject('{"cargoPageList":{"list":[{"id":1}]}}'))).toThrow(
      TypeError,
    );
  });
});
