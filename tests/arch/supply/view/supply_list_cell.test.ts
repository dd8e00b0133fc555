// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { SupplyCardInfoModel } from '@/arch/supply/model/supply_card_info_model';
import { SupplyModel } from '@/arch/supply/model/supply_model';
import { SupplyListCell, supplyListCellView } from '@/arch/supply/view/supply_list_cell';
import {
  recommendTitleFromCardInfo,
  recommendTitleFromSupply,
} from '@/arch/supply/view/supply_list_recommend_title_cell';
import { jsonObject } from '../model/json_object';

/**
 * Goes through fromJson so that the cases also cover how loosely typed values are read, such as a
 * source of 3.0 or a quoted tag type.
 */
const load = (text: string) => SupplyModel.fromJson(jsonObject(text));
/**
 * One tag carries its type as a number and the other as a string. Only type 1 becomes the picture,
 * the second stays a text chip.
 */
const TAGS = '"cargoTagItems":[{"type":1,"value":"新"},{"type":"2","value":"整车"}]';

describe('supplyListCellView', () => {
  // Source 3 alone gets the wider icon, the image button and the backdrop, and 3.0 must count as
  // the same source. Source 4 changes only the button text, to 去报价. An unknown or null source has
  // no icon but keeps the plain grab button.
  it.each([
    ['1', 'supply_grabbing_item_icon', 32, '去抢单', 'outline', false],
    ['2', 'supply_discussion_item_icon', 32, '去抢单', 'outline', false],
    ['3', 'supply_speed_item_icon', 36, '去抢单', 'image', true],
    ['3.0', 'supply_speed_item_icon', 36, '去抢单', 'image', true],
    ['4', 'supply_quote_item_icon', 32, '去报价', 'outline', false],
    ['5', null, null, '去抢单', 'outline', false],
    ['null', null, null, '去抢单', 'outline', false],
  ])('draws source %s with its icon, button and backdrop', (source, icon, width, text, look, backdrop) => {
    const view = supplyListCellView(load(`{"source":${source}}`));
    // A null icon passes through the && unchanged, so rows without a picture compare null with
    // null instead of with a path built from the word null.
    expect(view.sourceIcon?.image.path ?? null).toBe(icon && `assets/images/supply/${icon}.png`);
    expect(view.sourceIcon?.width ?? null).toBe(width);
    expect(view.action).toEqual({ text, look });
    expect(view.isQuickGrab).toBe(backdrop);
  });

  it('shows a quote load’s deadline and green fee with its caption instead of its tags', () => {
    const view = supplyListCellView(
      load(`{"source":4,"invalidTimeDesc":"12-28 截止","freightFee":"3200",${TAGS}}`),
    );
    // The JSON does contain tags, so the empty list shows that a quote load suppresses them and
    // not that there were none.
    expect(view.tags).toEqual([]);
    expect(view.deadline).toBe('12-28 截止');
    expect(view.price).toEqual({ fee: '3200', unit: null, tone: 'quote', caption: '参考运费' });
  });

  it('shows the tags of any other load, the "new" one as its picture, and no deadline', () => {
    const view = supplyListCellView(load(`{"source":1,"invalidTimeDesc":"12-28 截止",${TAGS}}`));
    // The same deadline text is sent as in the quote case, but source 1 must not show it.
    expect(view.deadline).toBeNull();
    expect(view.tags).toEqual([{ kind: 'new' }, { kind: 'chip', text: '整车' }]);
  });

  it.each([
    ['no customer and no project', '{"customerName":""}', []],
    ['only a project', '{"projectName":"沪杭干线"}', ['沪杭干线']],
    ['both', '{"customerName":"华宇钢铁","projectName":"沪杭干线"}', ['华宇钢铁', '沪杭干线']],
  ])('shows the customer box for %s', (_name, text, rows) => {
    // An empty customer name counts as absent, so it yields no blank row. With both names given,
    // the customer comes before the project.
    expect(supplyListCellView(load(text)).customerRows.map((row) => row.text)).toEqual(rows);
  });

  it('leaves out an empty first description and shows a missing fee as empty', () => {
    const view = supplyListCellView(
      load('{"firstLineDesc":"","secondLineDesc":"明天装货","freightUnitDesc":"元/车"}'),
    );
    expect(view.descriptions).toEqual(['明天装货']);
    // No fee in the JSON gives an empty string while the unit survives, so the view does not have
    // to handle a null fee.
    expect(view.price).toMatchObject({ fee: '', unit: '元/车', caption: null });
  });
});

describe('the recommendation title', () => {
  it('is built from a card’s content or a search result, empty where texts are missing', () => {
    // Null content still gives a title object with two empty strings, so a caller can read both
    // fields without a check.
    expect(recommendTitleFromCardInfo(null)).toEqual({ title: '', subtitle: '' });
    expect(recommendTitleFromCardInfo(new SupplyCardInfoModel({ title: '为您推荐' }))).toEqual({
      title: '为您推荐',
      subtitle: '',
    });
    expect(
      recommendTitleFromSupply(load('{"id":"","adSpaceStr1":"猜你喜欢","adSpaceStr2":"相似线路"}')),
    ).toEqual({
      title: '猜你喜欢',
      subtitle: '相似线路',
    });
  });
});

describe('SupplyListCell', () => {
  let wrapper: VueWrapper | null = null;
  // Unmounts even when an assertion has failed, so a mounted card does not outlive its test.
  afterEach(() => {
    wrapper?.unmount();
    wrapper = null;
  });

  it('calls back once with its load for a tap on the card or on its button', async () => {
    const model = load('{"id":"C1","source":3}');
    wrapper = mount(SupplyListCell, { props: { model } });
    await wrapper.get('[data-testid="supply-list-cell-action"]').trigger('click');
    await wrapper.get('[data-testid="supply-list-cell-route"]').trigger('click');
    // Two clicks and two entries: a button click that also counted as a click on the card would
    // add a third. Both carry the load that was passed in.
    expect(wrapper.emitted('tap')).toEqual([[model], [model]]);
  });
});
