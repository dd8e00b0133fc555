import type { SeedDriver } from './driver.ts';

/** The picture every uploaded avatar is answered with (PNG, base64). */
export const SEED_AVATAR_PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR42mP438gMAAQGAYS92JdxAAAAAElFTkSuQmCC';

/** The privacy (virtual) number the platform lends for a call to a cargo owner. */
export const SEED_PRIVACY_NUMBER = '17090876543';

/**
 * The extra numbers bound to the driver's account, in the account's order: two, as many as the
 * platform allows. (None and one come from the bound-phones control or a "data" fault; a driver the
 * platform finds without any is answered with code 105006 by a "code" fault.)
 */
export const SEED_BOUND_PHONES = [
  { ownerPhone: '13911112222', maskedPhone: '139****2222' },
  { ownerPhone: '13733334444', maskedPhone: '137****4444' },
] as const;

/** The certification statuses of the seeded driver: certified in every step. */
export function seedDriverStatus() {
  return {
    status: 1,
    faceStatus: 1,
    vehicleStatus: 1,
    registrationSource: 1,
    phoneFace: 1,
    bankCardFace: 1,
    sendVerification: null,
    autograph: 1,
    deactivateType: null,
    currentBusinessType: 1,
    ocrStatus: 1,
  };
}

/** The driver-identity reply of a driver. */
export function seedDriverIdentity(driver: SeedDriver) {
  return {
    id: '1790011223344556677',
    driverName: driver.driverName,
    phone: driver.driverPhone,
    idCardNumber: driver.idCard.idCardNumber,
    filePath: null,
    createYear: 2021,
    createMonth: 3,
    createDay: 15,
    wechatBindStatus: false,
    appleBindStatus: false,
  };
}

/** The avatar-change quota: one change of three made this year. */
export function seedAvatarCount() {
  return { yearLimit: 3, yearCount: 1, dayLimit: 1 };
}
