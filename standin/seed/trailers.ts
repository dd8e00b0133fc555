/*
 * Builds the detail records of two kinds of trailer, and the recognition results that can be
 * queued for their papers. Small builders fill in a complete page or record, and each case passes
 * just what sets it apart, spread last so that it wins over the defaults. The two seed functions
 * run the builders on every call and key the records by driverTrailerId, while TRAILER_READINGS is
 * built once, when the module loads. Values that go through raw are written as decimal text.
 */
import { raw } from '../raw_json.ts';

/**
 * Shared by the certificate page, the record that holds it and the trailerRoad reading, so the
 * three agree; otherVehicleRoad carries another number on purpose of being a different vehicle's
 * paper.
 */
const CERTIFICATE_NUMBER = '110100000001';

/**
 * The page id and picture follow the plate, so T601 and T604, both 京A1234挂, have the same front
 * page id. A key in extra replaces the default: T603 passes status 2 and its page no longer
 * carries 1.
 */
const frontPage = (plate: string, extra: Record<string, unknown> = {}) => ({
  id: `F-${plate}`,
  vehicleBrand: '中集牌ZJV9400',
  plateNumber: plate,
  vehicleIdNumber: 'LJRC1340000000001',
  issueDate: '2022-05-10',
  registerDate: '2022-05-10',
  vehicleOwner: '北京顺达物流有限公司',
  actualOwner: null,
  licenseAuthority: '北京市公安局公安交通管理局',
  vehicleType: 'B11',
  vehicleTypeVal: '重型平板半挂车',
  useCharacter: '货运',
  status: raw('1'),
  filePath: `https://h5.standin.localhost/assets/trailer_front_${plate}.jpg`,
  ...extra,
});

/**
 * The plate here is given separately from the front page's, which lets a record hold pages that
 * disagree: T602 has 京A12345挂 on the front and 京A1234挂 on the back.
 */
const backPage = (plate: string, extra: Record<string, unknown> = {}) => ({
  id: `B-${plate}`,
  plateNumber: plate,
  licenseArchivesNumber: '110100000001',
  validTime: '2027-03-01',
  curbWeight: '7000',
  totalMassWeight: '40000',
  approvedLoadMass: '33000',
  overallDimension: '13000×2550×1600mm',
  status: raw('1'),
  filePath: `https://h5.standin.localhost/assets/trailer_back_${plate}.jpg`,
  energyType: raw('0'),
  ...extra,
});

/**
 * validDate is passed on as written, with its time part, and null stands for a certificate that
 * shows no expiry, as on T504.
 */
const certificate = (plate: string, validDate: string | null) => ({
  vehiclePlate: plate,
  householderName: '北京顺达物流有限公司',
  status: raw('1'),
  certificateNumber: CERTIFICATE_NUMBER,
  filePath: `https://h5.standin.localhost/assets/trailer_road_${plate}.jpg`,
  validDate,
});

/**
 * The number is filled in when pages has the certificate key at all, whatever its value: T501 gets
 * CERTIFICATE_NUMBER and T503 gets null. A page that is not passed is an absent key on the record,
 * not a null one, so T605 with its empty pages has none of the three.
 */
const ordinary = (
  id: string,
  trailerId: string,
  plate: string | null,
  status: string,
  pages: Record<string, unknown>,
) => ({
  driverTrailerId: id,
  trailerId,
  plateNumber: plate,
  certificateNumber: 'trailerRoadTransportCertificate' in pages ? CERTIFICATE_NUMBER : null,
  vehicleBoardCategory: raw('12'),
  vehicleBoardCategoryVal: '平板',
  vehicleLength: raw('24'),
  vehicleLengthVal: '13米',
  status: raw(status),
  verifyFlag: true,
  ...pages,
});

/**
 * The ordinary trailers' details by their binding id: the three seeded in the manager's list, then
 * cases only asked for by id (both pages 京A1234挂, an 8-character plate, a tractor plate on the
 * main page, no secondary page, no pages).
 */
export function seedTrailerDetails(): Record<string, Record<string, unknown>> {
  // Binding ids are text because their 19 digits exceed what a JavaScript number holds exactly; as
  // numbers, neighbouring ids would merge.
  const details = [
    ordinary('8800000000000000001', 'T501', '浙A6789挂', '1', {
      trailerLicenseFront: frontPage('浙A6789挂'),
      trailerLicenseBack: backPage('浙A6789挂'),
      trailerRoadTransportCertificate: certificate('浙A6789挂', '2026-03-05 00:00:00'),
    }),
    ordinary('8800000000000000002', 'T503', '浙A1122挂', '2', {
      trailerLicenseFront: frontPage('浙A1122挂'),
      trailerLicenseBack: backPage('浙A1122挂'),
    }),
    ordinary('8800000000000000003', 'T504', '浙A3344挂', '1', {
      trailerLicenseFront: frontPage('浙A3344挂'),
      trailerLicenseBack: backPage('浙A3344挂'),
      trailerRoadTransportCertificate: certificate('浙A3344挂', null),
    }),
    ordinary('8800000000000000101', 'T601', '京A1234挂', '2', {
      trailerLicenseFront: frontPage('京A1234挂'),
      trailerLicenseBack: backPage('京A1234挂'),
      trailerRoadTransportCertificate: certificate('京A1234挂', '2026-03-05 00:00:00'),
    }),
    ordinary('8800000000000000102', 'T602', '京A12345挂', '2', {
      trailerLicenseFront: frontPage('京A12345挂'),
      trailerLicenseBack: backPage('京A1234挂'),
    }),
    ordinary('8800000000000000103', 'T603', '京A12345', '2', {
      trailerLicenseFront: frontPage('京A12345', { status: raw('2') }),
      trailerLicenseBack: backPage('京A1234挂'),
    }),
    ordinary('8800000000000000104', 'T604', '京A1234挂', '2', {
      trailerLicenseFront: frontPage('京A1234挂'),
    }),
    ordinary('8800000000000000105', 'T605', null, '2', {}),
  ];
  // Two details with the same driverTrailerId would leave just the later one, without an error, so
  // each new case needs an id of its own.
  return Object.fromEntries(details.map((detail) => [detail.driverTrailerId, detail]));
}

/**
 * Starts with the plate, board and length fields as null, so a case names just what its audit
 * state adds. The picture is named after trailerId because the plate may be missing. T508 gives
 * both failReason and rejectReason, T505 neither.
 */
const oversized = (id: string, trailerId: string, status: string, extra: Record<string, unknown> = {}) => ({
  driverTrailerId: id,
  trailerId,
  plateNumber: null,
  certificateNumber: null,
  vehicleBoardCategory: null,
  vehicleBoardCategoryVal: null,
  vehicleLength: null,
  vehicleLengthVal: null,
  status: raw(status),
  type: raw('2'),
  failReason: null,
  filePath: `https://h5.standin.localhost/assets/chao_${trailerId}.jpg`,
  rejectReason: null,
  expirationDate: null,
  ...extra,
});

/** The oversized trailers' details by their binding id, one per audit state of the list. */
export function seedChaoTrailerDetails(): Record<string, Record<string, unknown>> {
  // The two records with status 1 are the ones with a plate and an expiry date, one as a plain
  // date (T509) and one with a time (T610), so both forms get read.
  const details = [
    oversized('8800000000000000005', 'T505', '5'),
    oversized('8800000000000000006', 'T506', '2'),
    oversized('8800000000000000007', 'T507', '3', { rejectReason: '号牌照片模糊，请重新上传' }),
    oversized('8800000000000000008', 'T508', '6', {
      failReason: '临时号牌已过期，',
      rejectReason: '早先的驳回原因',
    }),
    oversized('8800000000000000009', 'T509', '1', {
      plateNumber: '浙A009超',
      expirationDate: '2027-01-09',
    }),
    oversized('8800000000000000110', 'T610', '1', {
      plateNumber: '浙A010超',
      expirationDate: '2027-01-09 12:30:00',
    }),
  ];
  // Keyed the same way as the ordinary trailers, but in a separate record, so a binding id has to
  // be looked up in the one for its kind.
  return Object.fromEntries(details.map((detail) => [detail.driverTrailerId, detail]));
}

/**
 * A null result leaves vehicleLicenseResultBO out altogether while the wrapper's fields stay,
 * which is how unreadFront and unreadBack come about. TRAILER_READINGS calls this while the module
 * loads, so it has to be defined above it.
 */
const licenceReading = (result: Record<string, unknown> | null) => ({
  logId: raw('7101'),
  direction: raw('0'),
  wordsResultNum: raw('10'),
  ...(result ? { vehicleLicenseResultBO: result } : {}),
});

/**
 * Recognitions of a trailer's papers, for `POST /__standin/trailer/ocr {reading}` to queue on their
 * endpoint: the licence pages of 京A1234挂 (and a tractor's main page, a secondary page without its
 * validity, a reading without result) and road certificates of the trailer and of another vehicle.
 */
export const TRAILER_READINGS = {
  trailerFront: {
    endpoint: 'front',
    data: licenceReading({
      vehicleBrand: '中集牌ZJV9400',
      vehicleType: '重型平板半挂车',
      vehicleOwner: '北京顺达物流有限公司',
      useCharacter: '货运',
      plateNumber: '京A1234挂',
      registerDate: '2022-05-10',
      issueDate: '2022-05-10',
    }),
  },
  tractorFront: {
    endpoint: 'front',
    data: licenceReading({ vehicleType: '重型半挂牵引车', useCharacter: '货运', plateNumber: '京A12345' }),
  },
  unreadFront: { endpoint: 'front', data: licenceReading(null) },
  trailerBack: {
    endpoint: 'back',
    data: licenceReading({
      plateNumber: '京A1234挂',
      validTime: '检验有效期至2027年03月京A',
      loadCapacity: '33000kg',
      curbWeight: '7000kg',
      overallDimension: '13000×2550×1600mm',
      totalMassWeight: '40000kg',
      licenseArchivesNumber: '110100000001',
    }),
  },
  backWithoutValidTime: {
    endpoint: 'back',
    data: licenceReading({ plateNumber: '京A1234挂', curbWeight: '7000kg', totalMassWeight: '40000kg' }),
  },
  unreadBack: { endpoint: 'back', data: licenceReading(null) },
  trailerRoad: {
    endpoint: 'road',
    data: {
      logId: raw('7103'),
      resultBO: {
        vehiclePlate: '京A1234挂',
        certificateNumber: CERTIFICATE_NUMBER,
        householderName: '北京顺达物流有限公司',
        validDate: '2027-06-30',
      },
    },
  },
  otherVehicleRoad: {
    endpoint: 'road',
    data: {
      logId: raw('7104'),
      resultBO: { vehiclePlate: '冀B99999', certificateNumber: '130100009999', validDate: '2027-06-30' },
    },
  },
  unreadRoad: { endpoint: 'road', data: { logId: raw('7105') } },
} as const;

/**
 * Follows the keys of TRAILER_READINGS, so adding a reading there extends this type by itself.
 */
export type TrailerReading = keyof typeof TRAILER_READINGS;
