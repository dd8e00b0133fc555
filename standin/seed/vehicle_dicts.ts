/*
 * Holds the vehicle dictionaries and the default answers of the three recognitions. One builder
 * shapes every dictionary entry, so types, lengths and models share the same fields. The type
 * codes are also written into the seeded records, such as Q11 on the tractors in
 * vehicle_details.ts and B11 on the trailers' front pages, so a code changed here has to be
 * changed there too.
 */
import { raw } from '../raw_json.ts';

/**
 * The value falls back to the name, which suits the vehicle types; the lengths pass their own, so
 * 4.2米 has the value "4.2" without its unit.
 */
const item = (id: string, code: string, name: string, value = name) => ({
  id: raw(id),
  currentFullCode: `VT/${code}`,
  code,
  name,
  value,
  currentCode: code,
  level: raw('2'),
});

/** The vehicle-type dictionary by its type: 3 tractors and whole vehicles, 10 trailers. */
export const SEED_VEHICLE_TYPES: Readonly<Record<string, Record<string, unknown>[]>> = {
  '3': [
    item('301', 'Q11', '重型半挂牵引车'),
    item('302', 'H01', '重型普通货车'),
    item('303', 'H02', '重型厢式货车'),
    item('304', 'H11', '中型普通货车'),
  ],
  '10': [
    item('1001', 'B11', '重型平板半挂车'),
    item('1002', 'B12', '重型集装箱半挂车'),
    item('1003', 'B13', '重型厢式半挂车'),
  ],
};

/** The cargo lengths and vehicle models that fit a vehicle's licence data. */
export const SEED_CARGO_LENGTHS = [
  item('21', 'L42', '4.2米', '4.2'),
  item('22', 'L68', '6.8米', '6.8'),
  item('23', 'L96', '9.6米', '9.6'),
  item('24', 'L130', '13米', '13'),
];
/**
 * No value is passed, so 高栏 is both name and value of the first model.
 */
export const SEED_VEHICLE_MODELS = [
  item('31', 'M1', '高栏'),
  item('32', 'M2', '平板'),
  item('33', 'M3', '厢式'),
];

/** What the recognitions read by default: a tractor's licence pages and its road certificate. */
export const SEED_OCR_ANSWERS = {
  front: {
    logId: raw('7001'),
    direction: raw('0'),
    wordsResultNum: raw('11'),
    vehicleLicenseResultBO: {
      vehicleIdNumber: 'LZZ1CLVB0000000001',
      issueDate: '2021-03-15',
      licenseAuthority: '河北省石家庄市公安局交通警察支队',
      vehicleBrand: '豪沃牌ZZ4257',
      vehicleType: '重型半挂牵引车',
      vehicleOwner: '张建国',
      useCharacter: '货运',
      engineNumber: 'ENG0000001',
      plateNumber: '冀A12345',
      registerDate: '2021-03-15',
    },
  },
  back: {
    logId: raw('7002'),
    direction: raw('0'),
    wordsResultNum: raw('10'),
    vehicleLicenseResultBO: {
      plateNumber: '冀A12345',
      validTime: '检验有效期至2027年03月冀A',
      loadCapacity: '--',
      curbWeight: '8800kg',
      overallDimension: '6900×2500×3600mm',
      totalMassWeight: '25000kg',
      fuelType: '柴油',
      tractionMassWeight: '40000kg',
      licenseArchivesNumber: '130100000001',
    },
  },
  road: {
    logId: raw('7003'),
    direction: raw('0'),
    resultBO: {
      vehiclePlate: '冀A12345',
      businessCertificate: '冀交运管130100000001号',
      issueDate: '2021-04-01',
      householderName: '张建国',
      vehicleType: '重型半挂牵引车',
      certificateNumber: '130100000001',
      validDate: '2027-04-01',
    },
  },
} as const;

/**
 * The three pages, front, back and road, which are also the page names that open each pair in
 * OCR_PRESETS.
 */
export type OcrEndpoint = keyof typeof SEED_OCR_ANSWERS;
