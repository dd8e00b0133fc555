/*
 * Checks the texts built from a pushed load: the spoken sentence, the amount inside it and the two
 * card lines. `load()` supplies a filled load whose fields a test can override, and a model built
 * without arguments stands for absent fields. The expected strings are literals, so punctuation
 * and spacing are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { AnnouncementTexts } from '@/utils/tts/announcement_texts';
import { YxCargoSubscribePushModel } from '@/utils/tts/yx_cargo_subscribe_push_model';

const load = (fields: Partial<YxCargoSubscribePushModel> = {}) =>
  new YxCargoSubscribePushModel({
    cargoId: 880123,
    departureCity: '郑州市',
    destinationCity: '武汉市',
    cargoName: '钢材',
    packingType: '散装',
    vehicleUseTime: '今天 08:00',
    loadUnloadType: '一装一卸',
    vehicleLength: '13米',
    vehicleType: '高栏',
    cargoAmount: '10-20',
    freight: '3500',
    ...fields,
  });

describe('AnnouncementTexts.amount', () => {
  // A range is reworded only when it has exactly two parts: '10-20' becomes '10到20', while
  // '10-20-30' stays as it is. A lower bound that is zero, empty or not numeric is dropped. The
  // twenty-digit row would lose digits if the bounds went through a JavaScript number.
  it.each([
    ['10-20', '10到20'],
    ['0-20', '20'],
    ['x-20', '20'],
    ['00-20', '20'],
    ['-20', '20'],
    [' 10-20 ', '10到20'],
    ['10-20-30', '10-20-30'],
    ['15', '15'],
    [' 15 ', '15'],
    ['   ', ''],
    ['', ''],
    [null, ''],
    ['12345678901234567890-5', '12345678901234567890到5'],
  ])('reads %j as %j', (amount, spoken) => {
    expect(AnnouncementTexts.amount(amount)).toBe(spoken);
  });
});

describe('AnnouncementTexts.speech', () => {
  it('reads every field in its place, with an ASCII comma after the amount', () => {
    expect(AnnouncementTexts.speech(load())).toBe(
      'Yexlan新货上架，郑州市到武汉市，钢材10到20,散装，今天 08:00，请及时处理。',
    );
  });

  it('leaves nothing for absent fields, so no name sits between the comma and the amount', () => {
    expect(AnnouncementTexts.speech(load({ cargoName: null }))).toBe(
      'Yexlan新货上架，郑州市到武汉市，10到20,散装，今天 08:00，请及时处理。',
    );
    expect(AnnouncementTexts.speech(new YxCargoSubscribePushModel())).toBe(
      'Yexlan新货上架，到，,，，请及时处理。',
    );
  });
});

describe('the card texts', () => {
  it('joins the description with the use time and the loading arrangement run together', () => {
    expect(AnnouncementTexts.cargoLine(load())).toBe('钢材 散装 今天 08:00一装一卸 13米/高栏 10-20');
    expect(AnnouncementTexts.cargoLine(new YxCargoSubscribePushModel())).toBe('   / ');
  });

  it('shows the route with an arrow', () => {
    expect(AnnouncementTexts.route(load())).toBe('郑州市 → 武汉市');
    expect(AnnouncementTexts.route(new YxCargoSubscribePushModel())).toBe(' → ');
  });
});
