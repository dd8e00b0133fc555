import { PhotoType } from './photo_type';

/** What a legacy photo card shows for its side: the title's parts, the empty frame, the sheet's examples. */
export interface PhotoTypeInfo {
  /** The document's name, in the primary colour. */
  readonly name: string;
  /** The side word with its blanks, in the brand orange. */
  readonly side: string;
  /** A closing word in the primary colour (the identity card's "面"); empty for the licences. */
  readonly tail: string;
  /** The picture of the empty frame. */
  readonly placeholder: string;
  /** The example pictures of the document's front and back, shown on the picker sheet. */
  readonly examples: readonly [string, string];
}

const AUTH = 'assets/images/auth/';
const ID_CARD_EXAMPLES: [string, string] = [
  `${AUTH}auth_idcard_example_front.png`,
  `${AUTH}auth_idcard_example_back.png`,
];
const DRIVER_CARD_EXAMPLES: [string, string] = [
  `${AUTH}auth_drivercard_example_front.png`,
  `${AUTH}auth_drivercard_example_back.png`,
];
const VEHICLE_LICENSE_EXAMPLES: [string, string] = [
  `${AUTH}auth_driverLicence_example_front.png`,
  `${AUTH}auth_driverLicence_example_back.png`,
];

const info = (
  name: string,
  side: string,
  tail: string,
  placeholder: string,
  examples: readonly [string, string],
): PhotoTypeInfo => ({ name, side, tail, placeholder: `${AUTH}${placeholder}`, examples });

const INFO: Readonly<Record<PhotoType, PhotoTypeInfo>> = {
  [PhotoType.idCardFront]: info('身份证', ' 人像 ', '面', 'auth_idcard_front.png', ID_CARD_EXAMPLES),
  [PhotoType.idCardBack]: info('身份证', ' 国徽 ', '面', 'auth_idcard_back.png', ID_CARD_EXAMPLES),
  [PhotoType.driverCardFront]: info(
    '驾驶证',
    ' 主页 ',
    '',
    'auth_drivercard_front.png',
    DRIVER_CARD_EXAMPLES,
  ),
  [PhotoType.driverCardElectronicFront]: info(
    '电子驾驶证',
    ' 主页 ',
    '',
    'auth_drivercard_electronic_front.png',
    DRIVER_CARD_EXAMPLES,
  ),
  [PhotoType.driverCardBack]: info('驾驶证', ' 副页 ', '', 'auth_drivercard_back.png', DRIVER_CARD_EXAMPLES),
  [PhotoType.driverCardElectronicBack]: info(
    '电子驾驶证',
    ' 副页 ',
    '',
    'auth_drivercard_electronic_back.png',
    DRIVER_CARD_EXAMPLES,
  ),
  [PhotoType.driverLicenseFront]: info(
    '行驶证',
    ' 主页 ',
    '',
    'auth_drivinglicense_front.png',
    VEHICLE_LICENSE_EXAMPLES,
  ),
  [PhotoType.driverLicenseElectronicFront]: info(
    '电子行驶证',
    ' 主页 ',
    '',
    'auth_drivinglicense_electronic_front.png',
    VEHICLE_LICENSE_EXAMPLES,
  ),
  [PhotoType.driverLicenseBack]: info(
    '行驶证',
    ' 副页 ',
    '',
    'auth_drivinglicense_back.png',
    VEHICLE_LICENSE_EXAMPLES,
  ),
  [PhotoType.driverLicenseElectronicBack]: info(
    '电子行驶证',
    ' 副页 ',
    '',
    'auth_drivinglicense_electronic_back.png',
    VEHICLE_LICENSE_EXAMPLES,
  ),
  [PhotoType.driverLicenseBackSubPage]: info(
    '行驶证',
    ' 副页背面 ',
    '',
    'auth_drivinglicense_back_sub.png',
    VEHICLE_LICENSE_EXAMPLES,
  ),
};

export function photoTypeInfo(photoType: PhotoType): PhotoTypeInfo {
  return INFO[photoType];
}
