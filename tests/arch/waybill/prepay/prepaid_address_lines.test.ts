/*
 * Checks the region and address texts of the arrival card for the loading and the discharge place.
 * Details are built straight from JSON objects, so a key can be absent, empty or blank, three
 * states that lead to different texts.
 */
import { describe, expect, it } from 'vitest';
import { YxWaybillDetailModel } from '@/arch/waybill/model/yx_waybill_detail_model';
import { dischargeLines, loadingLines } from '@/arch/waybill/prepay/widget/prepaid_address_lines';
import type { JsonObject } from '@/yx_common/utils/json_reader';

const detail = (json: JsonObject) => YxWaybillDetailModel.fromJson(json);

describe('the arrival card lines', () => {
  it('shows the first loading place, and "--" without one', () => {
    expect(
      loadingLines(
        detail({
          loadingAddress: [{ loadingCity: '宁波市', loadingDistrict: '北仑区', loadingAddress: '港区' }],
        }),
      ),
    ).toEqual({ region: '宁波市 北仑区', address: '港区' });
    // City and district are joined with a space even when both are missing, hence the region " ".
    expect(loadingLines(detail({}))).toEqual({ region: ' ', address: '--' });
  });

  // An absent address becomes "--", while an empty or blank one becomes null. For the list itself,
  // leaving it out with an order id gives the hint and "--", and an empty list gives an empty
  // region and null.
  it.each<[string, JsonObject, { region: string; address: string | null }]>([
    [
      'a place',
      {
        dischargeAddress: [
          { dischargeCity: '石家庄市', dischargeDistrict: '长安区', dischargeAddress: '仓库' },
        ],
      },
      { region: '石家庄市 长安区', address: '仓库' },
    ],
    [
      'no list, a transport order',
      { transportOrderId: '7001' },
      { region: '请在起运页面填写地址', address: '--' },
    ],
    ['an empty list', { dischargeAddress: [] }, { region: '', address: null }],
    [
      'a first place without address',
      { dischargeAddress: [{ dischargeCity: '石家庄市' }] },
      { region: '石家庄市 ', address: '--' },
    ],
    ['a blank address', { dischargeAddress: [{ dischargeAddress: '  ' }] }, { region: ' ', address: null }],
    ['an empty address', { dischargeAddress: [{ dischargeAddress: '' }] }, { region: ' ', address: null }],
  ])('shows the discharge of %s', (_name, json, lines) => {
    expect(dischargeLines(detail(json))).toEqual(lines);
  });
});
