/*
 * Checks how the payment models are read from JSON, written back and copied. Most tests turn text
 * into a model through grab, then look at its fields or at what toJson gives. Together they fix
 * which absent fields get a default, which stay null, which are left out on writing, and which
 * wrong types are refused.
 */
import { describe, expect, it } from 'vitest';
import { OrderCalculateInfo } from '@/modules/pay/model/order_calculate_info';
import { PromotionItems } from '@/modules/pay/model/promotion_items';
import { Promotions } from '@/modules/pay/model/promotions';
import { SupplyGrabModel } from '@/modules/supply/model/supply_grab_model';
import { SupplyPayModel } from '@/modules/supply/model/supply_pay_model';
import { parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';
import { rawJson } from '../../../../standin/raw_json';
import { seedPayData } from '../../../../standin/seed/pay_data';

const grab = (text: string) => SupplyGrabModel.fromJson(parseJson(text));

describe('SupplyGrabModel', () => {
  it('reads the seeded payment data with its coupon group and writes it without changedPromotion', () => {
    const model = grab(rawJson(seedPayData('XF8001', 0)));
    expect(model.changedPromotion).toBe(true);
    expect(model.promotions![0]).toBeInstanceOf(Promotions);
    // The flags are independent: CP1002 can be used without being the primary coupon, and CP1003
    // is neither.
    expect(model.promotions![0].promotionItems!.map((item) => [item.id, item.primary, item.usable])).toEqual([
      ['CP1001', true, true],
      ['CP1002', false, true],
      ['CP1003', false, false],
    ]);
    const out = toJsonText(model.toJson());
    expect(out).not.toContain('changedPromotion');
    // Compared as text, because the two decimals must survive; an ordinary JavaScript number would
    // be written as 5.
    expect(out).toContain('"usedPromotionAmount":5.00');
  });

  // toMatchObject compares just the fields named in each row. An absent payChannel becomes an
  // empty list, but absent and empty promotions stay distinct as null and [].
  it.each([
    [
      'no payChannel gives an empty list, no promotions stays null',
      '{}',
      { payChannel: [], promotions: null },
    ],
    ['promotions [] stays an empty list', '{"promotions":[]}', { promotions: [] }],
    ['changedPromotion false', '{"changedPromotion":false}', { changedPromotion: false }],
  ])('%s', (_name, text, expected) => {
    expect(grab(text)).toMatchObject(expected);
  });

  it('writes promotions only when set', () => {
    // This comparison also fixes the order of the keys. The other five are written even when the
    // input was an empty object.
    expect(Object.keys(grab('{}').toJson())).toEqual([
      'infoAmount',
      'originalInfoAmount',
      'orderNumber',
      'usedPromotionAmount',
      'payChannel',
    ]);
    // The group returns with the one field it was given, without null entries for the rest.
    expect(grab('{"promotions":[{"promotionType":"COUPON"}]}').toJson().promotions).toEqual([
      { promotionType: 'COUPON' },
    ]);
  });

  it('copies with new amounts, sharing the lists; without arguments an equal model', () => {
    const model = grab(rawJson(seedPayData('XF8001', 0)));
    const copy = model.copyWith('41.50');
    expect(copy).toMatchObject({ infoAmount: '41.50', originalInfoAmount: '50.00', orderNumber: 'XF8001' });
    // toBe checks identity: the copy holds the same lists as the model, so changing a list through
    // one changes it for the other.
    expect(copy.payChannel).toBe(model.payChannel);
    expect(copy.promotions).toBe(model.promotions);
    expect(model.copyWith()).toEqual(model);
  });

  // Nothing is converted: 45.00 is refused because infoAmount must be text, and "true" because a
  // flag must be a boolean.
  it.each([
    ['an infoAmount as a number', '{"infoAmount":45.00}'],
    ['a flag as text', '{"changedPromotion":"true"}'],
    ['a channel that is not text', '{"payChannel":[1]}'],
  ])('fails with a type error on %s', (_name, text) => {
    expect(() => grab(text)).toThrow(TypeError);
  });
});

describe('PromotionItems and the small payment models', () => {
  it('copies a coupon with only primary replaced', () => {
    const coupon = new PromotionItems({ id: 'CP1', amount: '5.00', primary: true, usable: true });
    expect(coupon.copyWith(false)).toEqual(
      new PromotionItems({ id: 'CP1', amount: '5.00', primary: false, usable: true }),
    );
    // Only four fields were given, yet 12 keys are written, so a coupon keeps its unset fields in
    // the output, unlike the promotions of the grab model.
    expect(Object.keys(coupon.toJson())).toHaveLength(12);
  });

  it('reads the calculate and pay answers', () => {
    expect(
      OrderCalculateInfo.fromJson(
        parseJson('{"infoAmount":"41.50","originalInfoAmount":"50.00"}') as JsonObject,
      ).toJson(),
    ).toEqual({
      infoAmount: '41.50',
      originalInfoAmount: '50.00',
    });
    expect(
      SupplyPayModel.fromJson(parseJson('{"payRequestUrl":"pages/a"}') as JsonObject).payRequestUrl,
    ).toBe('pages/a');
  });
});
