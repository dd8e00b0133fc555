/*
 * Turns plain field records into HighwayTrafficMessageModel objects and checks what the model
 * derives from them. Three tables cover the display texts for title, time and place, each giving
 * the input fields, the expected text and a case name that serves only the test title. The
 * remaining tests look at the typed fields behind those texts and at input that makes reading
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/yx_common/utils/exception';
import { HighwayTrafficMessageModel } from '@/modules/message/model/highway_traffic_message_model';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';

/**
 * Goes through JSON text and parseJson rather than handing over the object, so the model receives
 * values in the form the parser produces.
 */
const event = (fields: Record<string, unknown>) =>
  HighwayTrafficMessageModel.fromJson(parseJson(JSON.stringify(fields)) as JsonObject);

describe('HighwayTrafficMessageModel', () => {
  // A title that is given wins over everything else, but an empty one counts as missing, as the
  // "G4 施工" row shows. The severity is attached in full-width brackets without a space, even when
  // it stands alone.
  it.each([
    ['the title when given', { title: '管制', roadName: 'G4', levelVal: '一般' }, '管制'],
    [
      'road, direction and kind with the severity',
      { roadName: 'G4', direction: '北京方向', typeVal: '交通管制', levelVal: '一般' },
      'G4 北京方向 交通管制（一般）',
    ],
    ['only the severity', { levelVal: '一般' }, '（一般）'],
    ['road and kind without a severity', { roadName: 'G4', typeVal: '施工', title: '' }, 'G4 施工'],
    ['nothing', {}, ''],
  ])('titles %s', (_case, fields, title) => {
    expect(event(fields).displayTitle).toBe(title);
  });

  // Seconds are dropped, and an end on the same day repeats only its clock time: 08:30:00 to
  // 18:00:00 gives "08:30-18:00". An end without a clock adds nothing after a start. A day-only
  // start keeps the space after its date, hence "2024-05-01 -18:00".
  it.each([
    ['the time when given', { time: '今天', startDate: '2024-05-01 08:30:00' }, '今天'],
    [
      'a range on one day',
      { startDate: '2024-05-01 08:30:00', endDate: '2024-05-01 18:00:00' },
      '2024-05-01 08:30-18:00',
    ],
    [
      'a range over two days',
      { startDate: '2024-05-01 08:30:00', endDate: '2024-05-02 18:00:00' },
      '2024-05-01 08:30-2024-05-02 18:00',
    ],
    ['a day-only end', { startDate: '2024-05-01 08:30:00', endDate: '2024-05-01' }, '2024-05-01 08:30'],
    [
      'a day-only start with a timed end',
      { startDate: '2024-05-01', endDate: '2024-05-01 18:00:00' },
      '2024-05-01 -18:00',
    ],
    ['two days only', { startDate: '2024-05-01', endDate: '2024-05-01' }, '2024-05-01'],
    ['only an end', { endDate: '2024-05-01 18:00:00' }, '2024-05-01 18:00'],
    ['only a start', { startDate: '2024-05-01 08:30:00', endDate: '' }, '2024-05-01 08:30'],
    ['nothing', {}, ''],
  ])('times %s', (_case, fields, time) => {
    expect(event(fields).displayTime).toBe(time);
  });

  // The locs value is itself JSON text inside a field, so it is parsed a second time and
  // flattened. The suffix "处" appears only when a road and places are both there: "K1、K2" without
  // a road and "G4" without places both go without it.
  it.each([
    ['the location when given', { location: '杭州', roadName: 'G4', locs: '["K1"]' }, '杭州'],
    [
      'nested places on a road',
      { roadName: 'G4', locs: '[["K10+200","K12+000"],"K15"]' },
      'G4 K10+200、K12+000、K15处',
    ],
    ['places skipping empty texts and other values', { locs: '["K1","",3,null,["K2"]]' }, 'K1、K2'],
    ['a locs text that is no JSON, unchanged', { roadName: 'G4', locs: 'K1 附近' }, 'G4 K1 附近处'],
    ['a road without places', { roadName: 'G4', locs: '[]' }, 'G4'],
    ['nothing', {}, ''],
  ])('places %s', (_case, fields, place) => {
    expect(event(fields).displayLocation).toBe(place);
  });

  it('reads numbers and numeric texts as coordinates and texts in their text form', () => {
    const read = event({
      startLongitude: 120.5,
      startLatitude: '30.25',
      stateFlag: '2',
      levelVal: 3,
      eventId: 7,
    });
    expect(read.fields).toMatchObject({
      startLongitude: 120.5,
      startLatitude: 30.25,
      stateFlag: 2,
      levelVal: '3',
      eventId: '7',
    });
    // A coordinate that is absent reads as null and does not fail, unlike the text in the next
    // test.
    expect(read.fields.endLongitude).toBeNull();
  });

  // One bad coordinate rejects the whole record, although its title could be read.
  it('fails the whole answer on a coordinate that is no number', () => {
    expect(() => event({ title: 'x', endLongitude: 'abc' })).toThrow(FormatException);
  });

  it('trims the details and the picture address', () => {
    const read = event({ desc: '  施工  ', picUrl: ' https://img/x.png ' });
    expect([read.desc, read.picUrl]).toEqual(['施工', 'https://img/x.png']);
  });
});
