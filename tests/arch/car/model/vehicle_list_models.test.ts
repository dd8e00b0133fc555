/*
 * Feeds JSON text through `parseJson` into the car models and checks what they hold, what they
 * write back and which input they refuse. Reading goes through `fromJson` or
 * `trailerItemsFromJson`; writing goes through `toJson`, with `toJsonText` added where exact
 * digits matter. A wrongly typed field has to end in a `TypeError` instead of a silent conversion,
 * with the trailer plate as the exception. The tests share only constant input fragments and the
 * `list` helper, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CarListItemModel } from '@/arch/car/model/car_list_item_model';
import { trailerItemsFromJson, TrailerItemModel } from '@/arch/car/model/trailer_item_model';
import { YxDefaultTrailerModel } from '@/arch/car/model/yx_default_trailer_model';
import { parseJson, toJsonText } from '@/yx_common/utils/json_reader';

const list = (text: string) => CarListItemModel.fromJson(parseJson(text));

describe('CarListItemModel', () => {
  it.each([
    ['absent', '{"defaultVehicleId":"1"}', null],
    ['null', '{"vehicleList":null}', null],
    ['empty', '{"vehicleList":[]}', []],
  ])('keeps a vehicle list that is %s', (_case, text, expected) => {
    const model = list(text);
    expect(model.vehicleList).toEqual(expected);
    // Null and an empty list part ways here: a null list leaves the key out of the output, while
    // `[]` still writes it.
    expect('vehicleList' in model.toJson()).toBe(expected !== null);
  });

  it('marks every vehicle whose id is the default one', () => {
    // Id 7 occurs twice on purpose: marking compares each entry with the default id and does not
    // stop at the first match.
    const marked = list(
      '{"defaultVehicleId":"7","vehicleList":[{"vehicleId":"6"},{"vehicleId":"7"},{"vehicleId":"7"}]}',
    ).vehicleList?.map((vehicle) => vehicle.isDefault);
    expect(marked).toEqual([false, true, true]);
  });

  // Each fragment is the whole body of one vehicle object, so the empty string produces `{}`.
  const NO_ID = [
    ['absent', ''],
    ['null', '"vehicleId":null'],
    ['empty', '"vehicleId":""'],
  ] as const;
  // These fragments stand before `"vehicleList"` in the object, hence the trailing comma in the
  // two that are not blank.
  const NO_DEFAULT = [
    ['no', ''],
    ['a null', '"defaultVehicleId":null,'],
    ['an empty', '"defaultVehicleId":"",'],
  ] as const;

  // Crosses three id forms with three default forms into nine cases. A plain equality test would
  // mark an entry when both sides are null or both are empty, for example
  // `{"defaultVehicleId":null,"vehicleList":[{"vehicleId":null},{"vehicleId":"6"}]}`.
  it.each(NO_ID.flatMap(([id, entry]) => NO_DEFAULT.map(([named, head]) => [id, named, entry, head])))(
    'an entry whose id is %s is not the default when the answer names %s default',
    (_id, _named, entry, head) => {
      const vehicles = list(`{${head}"vehicleList":[{${entry}},{"vehicleId":"6"}]}`).vehicleList;
      expect(vehicles?.map((vehicle) => vehicle.isDefault)).toEqual([false, false]);
    },
  );

  it.each(NO_ID)('an entry whose id is %s is not the default named by another entry', (_id, entry) => {
    const vehicles = list(
      `{"defaultVehicleId":"6","vehicleList":[{${entry}},{"vehicleId":"6"}]}`,
    ).vehicleList;
    expect(vehicles?.map((vehicle) => vehicle.isDefault)).toEqual([false, true]);
  });

  it('writes the vehicles back in key order with ids as written, the certificate photo only when present', () => {
    const model = list(
      '{"id":"L","defaultVehicleId":"7","vehicleList":[{"driverVehicleInfoId":1234567890123456789,"vehicleId":"7","status":1.0,"vehicleRoadTransportCertificateImgVO":{"id":"C","filePath":9}},{"vehicleId":"8"}]}',
    );
    const [first, second] = model.vehicleList ?? [];
    // 1234567890123456789 lies above 2^53, where a JavaScript number would round it, so the check
    // compares the digits in the written text.
    expect(toJsonText(first.toJson())).toContain('"driverVehicleInfoId":1234567890123456789');
    // The input gave only `id` and `filePath`; the two other fields come back as null, in the
    // model's own order.
    expect(toJsonText(first.toJson())).toContain(
      '"vehicleRoadTransportCertificateImgVO":{"id":"C","driverVehicleInfoId":null,"filePath":9,"status":null}',
    );
    expect('isDefault' in first.toJson()).toBe(false);
    expect('vehicleRoadTransportCertificateImgVO' in second.toJson()).toBe(false);
    expect(Object.keys(model.toJson())).toEqual([
      'id',
      'driverName',
      'phone',
      'defaultVehicleId',
      'vehicleList',
    ]);
  });

  it.each([
    ['a number vehicleId', '{"vehicleList":[{"vehicleId":7}]}'],
    ['a text status', '{"vehicleList":[{"status":"1"}]}'],
    ['a vehicleList that is an object', '{"vehicleList":{}}'],
    ['a number defaultVehicleId', '{"defaultVehicleId":7}'],
  ])('fails for %s', (_case, text) => {
    expect(() => list(text)).toThrow(TypeError);
  });
});

describe('TrailerItemModel', () => {
  it('reads a list of trailers and writes each back in key order', () => {
    const [trailer] = trailerItemsFromJson(
      parseJson(
        '[{"defaultStatus":1,"trailerId":"T1","driverTrailerInfoId":90071992547409931,"licenseExpiredStatus":"2"}]',
      ),
    );
    expect(trailer).toBeInstanceOf(TrailerItemModel);
    // The input starts with `defaultStatus`, so this first key shows that the order comes from
    // `toJson` and not from the answer.
    expect(Object.keys(trailer.toJson())[0]).toBe('driverTrailerInfoId');
    // Four fields were read, yet 21 are written, so fields that were absent keep their keys.
    expect(Object.keys(trailer.toJson())).toHaveLength(21);
    expect(toJsonText(trailer.toJson())).toContain('"driverTrailerInfoId":90071992547409931');
    expect(trailer.toJson().licenseExpiredStatus).toBe('2');
  });

  it('reads data null as no trailers', () => {
    expect(trailerItemsFromJson(null)).toEqual([]);
  });

  it.each([
    ['an object', '{}'],
    ['a text', '"T1"'],
    ['a list with a wrongly typed trailer', '[{"type":"2"}]'],
    ['a list with a text', '["T1"]'],
  ])('fails for data of %s', (_case, text) => {
    expect(() => trailerItemsFromJson(parseJson(text))).toThrow(TypeError);
  });
});

describe('YxDefaultTrailerModel', () => {
  // A numeric plate is turned into text, 12345 becoming '12345', and a null `requireTrailer` is
  // accepted.
  it.each([
    ['{"id":5,"requireTrailer":true,"plateNumber":"冀A1234挂"}', '冀A1234挂'],
    ['{"plateNumber":12345}', '12345'],
    ['{"requireTrailer":null}', null],
  ])('keeps only the plate of %s', (text, plate) => {
    expect(YxDefaultTrailerModel.fromJson(parseJson(text)).plateNumber).toBe(plate);
  });

  it('fails for a requireTrailer that is not a flag, or data that is not an object', () => {
    expect(() => YxDefaultTrailerModel.fromJson(parseJson('{"requireTrailer":"yes"}'))).toThrow(TypeError);
    expect(() => YxDefaultTrailerModel.fromJson(parseJson('[]'))).toThrow(TypeError);
  });
});
