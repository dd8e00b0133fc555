/*
 * Builds the answers of the older certification: records being filled in, reviewed records,
 * recognition results and the vehicle choices. A reviewed record is the full temporary record plus
 * a status and reason. Recognition builds its answers separately but from the same seed numbers,
 * so by default they agree with the records. Identity card and licence numbers pass through the
 * caller's seal function before they enter an answer, while plates go out as plain text. No state
 * is kept between calls.
 */
import type { LegacyCarTypeKind, LegacyDocument, LegacyTempKind } from '../legacy_auth_state.ts';
import { SEED_DRIVING_LICENSE_NUMBER, SEED_ID_CARD_NUMBER } from './driver_account_figures.ts';

/** Where the stand-in serves the stored photos of the older certification. */
export const LEGACY_PHOTO_PREFIX = '/__standin/images/legacy/';
const photo = (name: string) => `${LEGACY_PHOTO_PREFIX}${name}.png`;

/** A second licence number and plate, for the pages' mismatch. */
export const OTHER_LICENSE_NUMBER = '11010519491231002X';
export const SEED_PLATE = '冀A12345';
export const OTHER_PLATE = '冀B67890';

/** The records' numbers as plain texts: the routes encipher them under the session's key. */
type Numbers = (plain: string) => string;

/**
 * Keyed by review status: 1 has no reason, 4 has one. The same number goes out as auditStatus.
 */
const REVIEW = { 1: null, 4: '证件照片不清晰，请重新上传' } as const;

/**
 * Kind 'null' answers null and 'none' an empty object, so a caller can tell no record from one
 * without fields. 'noExpiry' and 'onePhoto' each drop one field; a kind not tested here, such as
 * 'bothPhotos', gets all of them.
 */
function idCardRecord(kind: LegacyTempKind, seal: Numbers): Record<string, unknown> | null {
  if (kind === 'null') return null;
  const base = { driverName: '张建国', driverIdCardNumber: seal(SEED_ID_CARD_NUMBER) };
  if (kind === 'none') return {};
  const expiry = kind === 'noExpiry' ? {} : { driverIdCardExpiryDate: '2036-05-01' };
  const back = kind === 'onePhoto' ? {} : { supplementaryImageUrl: photo('id_card_back') };
  return { ...base, ...expiry, mainImageUrl: photo('id_card_front'), ...back };
}

function drivingLicenseRecord(kind: LegacyTempKind, seal: Numbers): Record<string, unknown> | null {
  if (kind === 'null') return null;
  if (kind === 'none') return {};
  // Sealed once and used for both sides, so front and back carry the same text even if seal gives
  // a new result per call.
  const number = seal(SEED_DRIVING_LICENSE_NUMBER);
  const expiry = kind === 'noExpiry' ? {} : { driverLicenseExpiryDate: '2028-03-05' };
  const back =
    kind === 'onePhoto'
      ? {}
      : {
          driverLicenseName2: '张建国',
          driverLicenseNumber2: number,
          supplementaryImageUrl: photo('driving_license_back'),
        };
  return {
    driverLicenseName: '张建国',
    driverLicenseNumber: number,
    driverLicenseCategory: 'A2',
    driverLicenseFirstDate: '2012-03-05',
    driverLicenseValidDate: '2018-03-05',
    ...expiry,
    mainImageUrl: photo('driving_license_front'),
    ...back,
  };
}

function vehicleLicenseRecord(kind: LegacyTempKind): Record<string, unknown> | null {
  if (kind === 'null') return null;
  if (kind === 'none') return {};
  const expiry = kind === 'noExpiry' ? {} : { vehicleMandatoryScrappingDate: '2035-01-01' };
  // The second plate and both back pictures are left out together, so a one-photo record has only
  // mainImageUrl.
  const back =
    kind === 'onePhoto'
      ? {}
      : {
          vehiclePlateNumber2: SEED_PLATE,
          supplementaryImageUrl: photo('vehicle_license_back'),
          supplementaryImageUrlBack: photo('vehicle_license_back_sub'),
        };
  return {
    vehiclePlateNumber: SEED_PLATE,
    vehicleVin: 'LFV2A21K0A3000001',
    vehicleType: '重型厢式货车',
    vehicleUseCharacter: '货运',
    vehicleWkcc: '9600',
    vehicleCx: '厢式',
    vehicleCc: '9.6m',
    ...expiry,
    mainImageUrl: photo('vehicle_license_front'),
    ...back,
  };
}

/** A record being filled in, of the kind asked for. */
export function legacyTempRecord(document: LegacyDocument, kind: LegacyTempKind, seal: Numbers) {
  if (document === 'idCard') return idCardRecord(kind, seal);
  return document === 'drivingLicense' ? drivingLicenseRecord(kind, seal) : vehicleLicenseRecord(kind);
}

/** A reviewed record: approved (1), or rejected (4) with the reason. */
export function legacyReviewedRecord(document: LegacyDocument, status: 1 | 4, seal: Numbers) {
  // 'bothPhotos' matches none of the reduced kinds, so the record is complete and the empty
  // fallback only satisfies the nullable return type.
  const record = legacyTempRecord(document, 'bothPhotos', seal) ?? {};
  return { ...record, auditStatus: status, auditReason: REVIEW[status] };
}

/** The recognition's default answer for an upload path, or one that differs from the other page's. */
export function legacyRecognition(tail: string, mismatch: boolean, seal: Numbers): Record<string, unknown> {
  // A mismatch swaps the licence number and plate on principal and supplementary answers alike, so
  // it shows only against a page recognised without it or a record holding the seed values.
  // Identity card answers stay the same.
  const licenseNumber = seal(mismatch ? OTHER_LICENSE_NUMBER : SEED_DRIVING_LICENSE_NUMBER);
  const plate = mismatch ? OTHER_PLATE : SEED_PLATE;
  switch (tail) {
    case 'id/card/principal':
      return { driverName: '张建国', driverIdCardNumber: seal(SEED_ID_CARD_NUMBER) };
    case 'id/card/supplementary':
      return { driverIdCardExpiryDate: '2036-05-01' };
    case 'driving/license/principal':
      return {
        driverLicenseName: '张建国',
        driverLicenseNumber: licenseNumber,
        driverLicenseCategory: 'A2',
        driverLicenseFirstDate: '2012-03-05',
        driverLicenseValidDate: '2018-03-05',
        driverLicenseExpiryDate: '2028-03-05',
      };
    case 'driving/license/supplementary':
      return { driverLicenseName2: '张建国', driverLicenseNumber2: licenseNumber };
    case 'vehicle/license/principal':
      return {
        vehiclePlateNumber: plate,
        vehicleVin: 'LFV2A21K0A3000001',
        vehicleType: '重型厢式货车',
        vehicleUseCharacter: '货运',
      };
    case 'vehicle/license/supplementary':
      return {
        vehiclePlateNumber2: plate,
        vehicleWkcc: '9600',
        vehicleInspectionExpiryDate: '2027-06-30',
        vehicleMandatoryScrappingDate: '2035-01-01',
      };
    // Any other path tail gets just the inspection date instead of an error.
    default:
      return { vehicleInspectionExpiryDate: '2027-06-30' };
  }
}

/**
 * The selected numbers are positions, not labels: [2] marks 高栏 among the models and [3] marks 13
 * among the lengths, so reordering a list moves the choice.
 */
const options = (labels: string[], selected: number[] = []) =>
  labels.map((label, index) => ({ label, selected: selected.includes(index) }));

/** The vehicle models and lengths to choose from. */
export function legacyCarTypes(kind: LegacyCarTypeKind): Record<string, unknown> {
  if (kind === 'noItems') return {};
  const models = {
    title: '车型',
    subtitle: '单选',
    options: options(['厢式', '平板', '高栏', '冷藏', '自卸'], [2]),
  };
  if (kind === 'oneGroup') return { items: [models] };
  const lengths = {
    title: '车长',
    subtitle: '单选',
    options: options(['4.2', '6.8', '9.6', '13', '17.5'], [3]),
  };
  return { items: [models, lengths] };
}
