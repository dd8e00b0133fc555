/*
 * Expands short descriptions of vehicles into full detail records, and holds the captains' plates
 * and named recognition results that go with them. Each entry of DETAILS carries plain record
 * fields next to compact tuples for the licence pages and the certificate; detailOf separates the
 * two and turns each tuple into a page and its photo. seedVehicleDetails does this afresh on every
 * call, whereas DETAILS and OCR_PRESETS are evaluated once at load, so the constants and builders
 * they use must stand above them.
 */
import { raw } from '../raw_json.ts';

/**
 * Photos are named by page and not by vehicle, so every vehicle's front photo points at the same
 * front.jpg.
 */
const PHOTO = 'https://h5.standin.localhost/assets';

/**
 * A null status stays null and does not go through raw, which keeps a photo without a state
 * distinct from one in state 1 or 2.
 */
const image = (id: string, infoId: string, name: string, status: string | null) => ({
  id,
  driverVehicleInfoId: raw(infoId),
  filePath: `${PHOTO}/${name}.jpg`,
  fileType: raw('1'),
  status: status === null ? null : raw(status),
});

/**
 * The id is the same for every vehicle, so a page can be told apart by the record that holds it,
 * not by its id.
 */
const front = (plate: string, vehicleType: string, useCharacter = '货运') => ({
  id: 'F1',
  vehicleBrand: '豪沃牌ZZ4257',
  vehicleIdNumber: 'LZZ1CLVB0000000001',
  engineNumber: 'ENG0000001',
  issueDate: '2021-03-15',
  registerDate: '2021-03-15',
  vehicleOwner: '张建国',
  actualOwner: null,
  licenseAuthority: '河北省石家庄市公安局交通警察支队',
  vehicleType,
  useCharacter,
  status: raw('1'),
  plateNumberFront: plate,
});

/**
 * The weights are spread in as given, units and all, and a weight left out is an absent key: 55003
 * has no tractionMassWeight, while 55008 has it as 0.
 */
const back = (plate: string, weights: Record<string, unknown>) => ({
  id: 'B1',
  licenseArchivesNumber: '130100000001',
  approvedPassengersCapacity: '2人',
  validTime: '2027-03-01',
  mandatoryScrapTime: null,
  overallDimension: '6900×2500×3600mm',
  status: raw('1'),
  plateNumberBack: plate,
  energyType: raw('1'),
  ...weights,
});

/**
 * validDate is not checked or reformatted, so the seeds can pass "2026-07-01 00:00:00",
 * "2027-01-01T00:00:00", null or the unreadable "明年".
 */
const certificate = (plate: string, validDate: string | null) => ({
  id: 'RC1',
  vehiclePlate: plate,
  vehicleType: '重型半挂牵引车',
  issueDate: '2021-04-01',
  validDate,
  certificateNumber: '130100000001',
  businessCertificate: '冀交运管130100000001号',
  householderName: '张建国',
});

interface Detail {
  /**
   * Text, because these ids lie just above 2^53, where a JavaScript number skips odd values:
   * 9007199254740995 would round to 9007199254740996 and collide with the next vehicle.
   */
  infoId: string;
  vehicleId: string;
  /**
   * Null also suppresses the secondary page in detailOf, whatever extra says.
   */
  plate: string | null;
  /**
   * Mixes fields copied to the record as they are with the keys front, back and certificate, which
   * detailOf reads as FrontSpec, BackSpec and CertificateSpec. The loose type means the compiler
   * does not check those tuples here, so their order has to be kept by hand.
   */
  extra: Record<string, unknown>;
}

/**
 * Used by both tractors, 55001 and 55005. It mixes a weight with its unit, bare text and a raw
 * number, so a reader has to cope with all three in one page.
 */
const TRACTOR_WEIGHTS = {
  curbWeight: '8800kg',
  approvedLoadMass: '0',
  tractionMassWeight: raw('40000'),
  totalMassWeight: '48800',
};

/**
 * The records behind the seeded vehicle list, by driverVehicleInfoId: every photo state (1, 2, null,
 * none), weights written "4,500 kg", "18000kg" or as numbers, certificates of every photo state,
 * expiry dates in the platform's form, missing or unreadable, versions as numbers, licences about to
 * expire and expired, and a rejection.
 */
const DETAILS: readonly Detail[] = [
  {
    infoId: '9007199254740993',
    vehicleId: '55001',
    plate: '冀A12345',
    extra: {
      vehicleTypeVal: '重型半挂牵引车',
      vehicleType: 'Q11',
      status: raw('1'),
      licenseExpiredStatus: raw('1'),
      hangPlateNumber: '冀A6789挂',
      vehicleLengthVal: '13米',
      vehicleLength: '24',
      vehicleBoardCategoryVal: '平板',
      vehicleBoardCategory: '32',
      front: ['冀A12345', '重型半挂牵引车', '1'],
      back: [TRACTOR_WEIGHTS, '1'],
      certificate: ['冀A12345', '2026-07-01 00:00:00', '1'],
    },
  },
  {
    infoId: '9007199254740994',
    vehicleId: '55003',
    plate: '冀A22334',
    extra: {
      vehicleTypeVal: '重型厢式货车',
      vehicleType: 'H02',
      status: raw('2'),
      licenseExpiredStatus: raw('1'),
      rejectReason: '行驶证照片模糊，请重新上传',
      front: ['冀A22334', '重型厢式货车', '2'],
      back: [{ curbWeight: '3,000 kg', approvedLoadMass: '1,495 kg', totalMassWeight: '4,500 kg' }, '1'],
      certificate: ['冀A22334', null, '2'],
    },
  },
  {
    infoId: '9007199254740995',
    vehicleId: '55004',
    plate: '冀A33445',
    extra: {
      vehicleTypeVal: '重型仓栅式货车',
      status: raw('1'),
      licenseExpiredStatus: raw('1'),
      front: ['冀A33445', '重型仓栅式货车', null],
      back: [{ curbWeight: '7000kg', approvedLoadMass: '10870kg', totalMassWeight: '18000kg' }, '1'],
    },
  },
  {
    infoId: '9007199254740996',
    vehicleId: '55005',
    plate: '冀A44556',
    extra: {
      vehicleTypeVal: '重型半挂牵引车',
      vehicleType: 'Q11',
      status: raw('1'),
      licenseExpiredStatus: raw('2'),
      hangPlateNumber: '冀A1122挂',
      vehicleLengthVal: '13米',
      vehicleLength: '24',
      vehicleBoardCategoryVal: '平板',
      vehicleBoardCategory: '32',
      front: ['冀A44556', '重型半挂牵引车', '1'],
      back: [TRACTOR_WEIGHTS, '1'],
      certificate: ['冀A44556', '2027-01-01T00:00:00', null],
    },
  },
  {
    infoId: '9007199254740997',
    vehicleId: '55006',
    plate: '冀A55667',
    extra: {
      vehicleTypeVal: '中型厢式货车',
      status: raw('1'),
      licenseExpiredStatus: raw('3'),
      back: [{ curbWeight: '4200', approvedLoadMass: '3000', totalMassWeight: '7200' }, null],
      certificate: ['冀A55667', '明年', 'none'],
    },
  },
  // No plate and no secondary page.
  { infoId: '9007199254740998', vehicleId: '55007', plate: null, extra: { status: raw('2') } },
  {
    infoId: '9007199254740999',
    vehicleId: '55008',
    plate: '冀A77889',
    extra: {
      vehicleTypeVal: '中型普通货车',
      status: raw('2'),
      licenseExpiredStatus: raw('1'),
      front: ['冀A77889', '中型普通货车', '1'],
      back: [
        {
          curbWeight: '3200',
          approvedLoadMass: '1200',
          tractionMassWeight: raw('0'),
          totalMassWeight: '4499',
        },
        '1',
      ],
    },
  },
];

/**
 * The plate, the vehicle type and the photo's status, in that order.
 */
type FrontSpec = [string, string, string | null];
/**
 * The weights and the photo's status; the plate comes from the Detail itself.
 */
type BackSpec = [Record<string, unknown>, string | null];
/**
 * The plate, the expiry date and the photo's status. In the last place null means a photo without
 * a state, and the text "none" means no photo at all.
 */
type CertificateSpec = [string, string | null, string | null];

function detailOf({ infoId, vehicleId, plate, extra }: Detail): Record<string, unknown> {
  // Taking the three tuples out by name keeps them from reaching the record, since whatever
  // remains in fields is spread into it below.
  const {
    front: frontSpec,
    back: backSpec,
    certificate: certificateSpec,
    ...fields
  } = extra as {
    front?: FrontSpec;
    back?: BackSpec;
    certificate?: CertificateSpec;
  } & Record<string, unknown>;
  // The defaults come first and fields last, so an entry can replace any of them. Both certificate
  // numbers depend on the tuple: 55004 has no certificate and gets null for each.
  const record: Record<string, unknown> = {
    sysOperator: 'system',
    driverId: 'D10086',
    vehicleId: raw(vehicleId),
    driverVehicleInfoId: raw(infoId),
    businessLicenseNumber: certificateSpec ? '冀交运管130100000001号' : null,
    certificateNumber: certificateSpec ? '130100000001' : null,
    plateNumber: plate,
    vehicleCategory: 'H',
    vehicleCategoryVal: '货车',
    isProofProceduresImgRequired: raw('0'),
    driverVehicleProofProceduresImgVO: null,
    driverVehicleLicenseOcrParam: { source: 'ocr' },
    version: raw('12'),
    licenseExpiredStatusVal: '正常',
    ...fields,
  };
  // Without the tuple both keys are absent from the record, page and photo alike, as on 55006.
  if (frontSpec) {
    record.driverVehicleLicenseFrontVO = front(frontSpec[0], frontSpec[1]);
    record.driverVehicleLicenseImgFrontVO = image('IF1', infoId, 'front', frontSpec[2]);
  }
  // The page repeats the vehicle's plate, which back takes as a string, so a vehicle without one
  // gets no secondary page.
  if (backSpec && plate) {
    record.driverVehicleLicenseBackVO = back(plate, backSpec[0]);
    record.driverVehicleLicenseImgBackVO = image('IB1', infoId, 'back', backSpec[1]);
  }
  if (certificateSpec) {
    record.driverVehicleRoadTransportCertificateVO = certificate(certificateSpec[0], certificateSpec[1]);
    // The page above is kept even without a photo: 55006 has certificate data and no image key,
    // while 55005, with null, has an image whose status is null.
    if (certificateSpec[2] !== 'none') {
      record.driverVehicleRoadTransportCertificateImgVO = {
        id: 'RCI1',
        driverVehicleInfoId: raw(infoId),
        filePath: `${PHOTO}/road.jpg`,
        status: certificateSpec[2] === null ? null : raw(certificateSpec[2]),
      };
    }
  }
  return record;
}

/** The seeded vehicles' records, by driverVehicleInfoId as written. */
export function seedVehicleDetails(): Map<string, Record<string, unknown>> {
  // The keys are the ids as text, so a lookup with a number finds nothing. The Map keeps the order
  // of DETAILS, and its records are new on each call.
  return new Map(DETAILS.map((detail) => [detail.infoId, detailOf(detail)]));
}

/** Plates already bound to a fleet captain; one captain left no phone. */
export const SEED_CAR_CAPTAINS: Readonly<
  Record<string, { carCaptainName: string; carCaptainPhone: string | null }>
> = {
  冀A22334: { carCaptainName: '李队长', carCaptainPhone: '13800001111' },
  冀A33445: { carCaptainName: '王队长', carCaptainPhone: null },
  冀B90001: { carCaptainName: '赵队长', carCaptainPhone: '13900002222' },
};

/**
 * The extra fields go inside vehicleLicenseResultBO, not beside it, and replace what is there:
 * coach changes useCharacter, and noEngineNumber sets engineNumber to null but keeps the key.
 */
const licenceFront = (plate: string, vehicleType: string, extra: Record<string, unknown> = {}) => ({
  logId: raw('7101'),
  direction: raw('0'),
  wordsResultNum: raw('11'),
  vehicleLicenseResultBO: {
    vehicleIdNumber: 'LZZ1CLVB0000000009',
    issueDate: '2022-05-10',
    licenseAuthority: '河北省石家庄市公安局交通警察支队',
    vehicleBrand: '解放牌CA4250',
    vehicleType,
    vehicleOwner: '张建国',
    useCharacter: '货运',
    engineNumber: 'ENG0000009',
    plateNumber: plate,
    registerDate: '2022-05-10',
    ...extra,
  },
});

/**
 * No weight is filled in by default, so a preset that omits one yields a reading without that key,
 * as fuelElectric does with loadCapacity. validTime is a printed phrase here, unlike the plain
 * date on the stored page.
 */
const licenceBack = (plate: string | null, extra: Record<string, unknown>) => ({
  logId: raw('7102'),
  direction: raw('0'),
  wordsResultNum: raw('10'),
  vehicleLicenseResultBO: {
    plateNumber: plate,
    validTime: '检验有效期至2027年5月冀A',
    overallDimension: '6900×2500×3600mm',
    licenseArchivesNumber: '130100000009',
    fuelType: '柴油',
    ...extra,
  },
});

/**
 * A null result stays as an explicit resultBO of null, so roadNone differs from the trailers'
 * unreadRoad, which has no such key.
 */
const road = (resultBO: Record<string, unknown> | null) => ({
  logId: raw('7103'),
  direction: raw('0'),
  resultBO,
});

/** Readings a test queues by name for the next recognition of their page. */
export const OCR_PRESETS = {
  tractor: ['front', licenceFront('冀B56789', '重型半挂牵引车')],
  boxTruck: ['front', licenceFront('冀B56789', '重型厢式货车')],
  coach: ['front', licenceFront('冀B56789', '大型普通客车', { useCharacter: '公路客运' })],
  trailerLicence: ['front', licenceFront('冀B5678挂', '重型平板半挂车')],
  noEngineNumber: ['front', licenceFront('冀B56789', '重型半挂牵引车', { engineNumber: null })],
  unknownType: ['front', licenceFront('冀B56789', '轻型特种作业车')],
  captainPlate: ['front', licenceFront('冀B90001', '重型厢式货车')],
  backKg: [
    'back',
    licenceBack('冀B56789', {
      curbWeight: '8,800 kg',
      loadCapacity: '--',
      totalMassWeight: '25000kg',
      tractionMassWeight: '39,700 kg',
    }),
  ],
  backBoxTruck: [
    'back',
    licenceBack('冀B56789', { curbWeight: '9800kg', loadCapacity: '15000kg', totalMassWeight: '25000kg' }),
  ],
  fuelElectric: [
    'back',
    licenceBack('冀B56789', { curbWeight: '3000kg', totalMassWeight: '4495kg', fuelType: '电' }),
  ],
  backNoPlate: ['back', licenceBack(null, { curbWeight: '8800kg', totalMassWeight: '25000kg' })],
  roadFull: [
    'road',
    road({
      vehiclePlate: '冀B56789',
      businessCertificate: '冀交运管130100000009号',
      certificateNumber: '130100000009',
      validDate: '2027-05-10',
    }),
  ],
  roadNumberOnly: ['road', road({ certificateNumber: '130100000010' })],
  roadNone: ['road', road(null)],
} as const;

/**
 * The names a preset can be asked for by. Each stands for a pair of the page it answers for and
 * the data, and the const assertion keeps that pair's order and literal page names in the types.
 */
export type OcrPreset = keyof typeof OCR_PRESETS;
