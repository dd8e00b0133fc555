/*
 * Checks how a driver's vehicles and trailers become options for the quote's selection sheets,
 * with their labels and display texts.
 */
import { describe, expect, it } from 'vitest';
import { BiddingVehicleOption } from '@/arch/supply/bidding/quote/model/bidding_vehicle_option';
import { BiddingQuoteDriverTrailerModel } from '@/arch/supply/model/bidding_quote_driver_trailer_model';
import { BiddingQuoteDriverVehicleModel } from '@/arch/supply/model/bidding_quote_driver_vehicle_model';

describe('BiddingVehicleOption', () => {
  it('takes a vehicle’s body category as label and type, and its licence type apart', () => {
    const vehicle = new BiddingQuoteDriverVehicleModel(
      '301',
      '浙A12345',
      '浙A6789挂',
      '13米',
      '高栏',
      '重型半挂牵引车',
    );
    // The body category 高栏 fills both label and vehicleType, while the licence type goes to
    // vehicleTypeVal, which must not be mixed up with it. The display text has two blanks between
    // plate and label.
    expect(BiddingVehicleOption.fromQuoteDriverVehicle(vehicle)).toMatchObject({
      plateNumber: '浙A12345',
      label: '高栏',
      vehicleLength: '13米',
      vehicleType: '高栏',
      vehicleTypeVal: '重型半挂牵引车',
      isTrailer: false,
      id: '301',
      displayText: '浙A12345  高栏',
    });
    expect(BiddingVehicleOption.isTractorVehicle(vehicle)).toBe(true);
    // A vehicle without a licence type does not count as a tractor.
    expect(BiddingVehicleOption.isTractorVehicle(new BiddingQuoteDriverVehicleModel())).toBe(false);
  });

  // Only type 2 is labelled 超挂; a missing type reads like type 1.
  it.each<[number | null, string]>([
    [null, '浙A1挂 挂车'],
    [1, '浙A1挂 挂车'],
    [2, '浙A1挂 超挂'],
  ])('labels a trailer of type %j: %j', (type, text) => {
    const option = BiddingVehicleOption.fromQuoteDriverTrailer(
      new BiddingQuoteDriverTrailerModel('T1', '浙A1挂', type),
    );
    expect([option.displayText, option.isTrailer, option.vehicleLength]).toEqual([text, true, null]);
  });
});
