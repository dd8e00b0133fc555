/*
 * Turns a vehicle or trailer record into the display values of one list card, and decides what a
 * tap on its right icon does in choosing mode. The vehicle and trailer variants each map their own
 * fields to a common shape, which one shared builder turns into flags, tags and the icon. The
 * results are bundled per kind as rule objects that the two tab descriptions carry. The functions
 * keep no state, so a card depends entirely on the item, the mode and the two indexes passed in.
 */
import type { JsonValue } from '@/yx_common/utils/json_reader';
import type { VehicleList } from '../../model/car_list_item_model';
import type { TrailerItemModel } from '../../model/trailer_item_model';
import { codeOf } from '../../model/vehicle_codes';
import { textForm } from '@/arch/waybill/model/text_form';

/** A coloured tag of a card's first line. */
export interface CardTag {
  text: string;
  color: string;
  background: string;
}

/** What a card shows, worked out from its item and the tab's mode. */
export interface CardFace {
  picture: string;
  /** Certified (status 1). */
  certified: boolean;
  plate: string;
  /** Certified and usable: dark plate and grey second line; otherwise both paler. */
  active: boolean;
  /** The "禁用" tag with its help mark is shown (valid 2). */
  disabled: boolean;
  disabledReason: string;
  licenceTag: CardTag | null;
  auditTag: CardTag | null;
  secondLine: string;
  showDefaultBadge: boolean;
  rightIcon: string;
}

/** What a tap on the right icon does while choosing. */
export type IconTapAction = { kind: 'select' } | { kind: 'toast'; text: string } | { kind: 'none' };

/** A tab's cards: what an item's card shows, and what a tap on its icon does while choosing. */
export interface CardRules<T> {
  /**
   * `selectedIndex` is -1 when no row is marked, which matches no row's index.
   */
  readonly face: (item: T, isSwitching: boolean, index: number, selectedIndex: number) => CardFace;
  readonly iconTap: (item: T) => IconTapAction;
}

const PALE_RED: Omit<CardTag, 'text'> = { color: '#C73636', background: '#FCEDED' };
const GREY: Omit<CardTag, 'text'> = { color: '#C73636', background: '#F5F5F6' };
const RED: Omit<CardTag, 'text'> = { color: '#FFFFFF', background: '#F66F6A' };
/**
 * Text and background are both transparent, so a tag in these colours exists with its text but
 * cannot be seen.
 */
const CLEAR: Omit<CardTag, 'text'> = { color: 'transparent', background: 'transparent' };

const ARROW = 'assets/images/common/common_arrow_right.png';

/**
 * Only null and undefined become empty text; 0 and false still go through `textForm`.
 */
function anyText(value: JsonValue | string | null | undefined): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/**
 * Status 2 gives the pale tag and 3 the solid red one; any other status, null included, gives no
 * tag. A missing text still yields a tag, with an empty label.
 */
function licenceTag(status: number | null, text: JsonValue | string | null): CardTag | null {
  if (status === 2) return { text: anyText(text), ...PALE_RED };
  if (status === 3) return { text: anyText(text), ...RED };
  return null;
}

/**
 * The order matters: outside choosing mode each row has the arrow, and while choosing, the
 * disabled icon wins over the selection mark. For example, row 2 with `selectedIndex` 2 still
 * shows the disabled icon if its valid code is 2.
 */
function rightIcon(isSwitching: boolean, disabled: boolean, index: number, selectedIndex: number): string {
  if (!isSwitching) return ARROW;
  if (disabled) return 'assets/images/car/car_icon_disabled.png';
  return index === selectedIndex
    ? 'assets/images/car/car_icon_select.png'
    : 'assets/images/car/car_icon_unselect.png';
}

interface CommonFields {
  status: number | null;
  valid: number | null;
  disabledReason: JsonValue;
  licenseExpiredStatus: number | null;
  licenseExpiredStatusVal: JsonValue | string | null;
}

/**
 * Shared by both kinds. Valid 1 and valid 2 are tested separately, so a certified item with a null
 * valid code is neither active nor disabled: it is drawn paler but without the disabled tag. The
 * default badge is hidden while choosing, when the icon carries the mark instead.
 */
function face(
  fields: CommonFields,
  extra: Pick<CardFace, 'picture' | 'plate' | 'secondLine' | 'auditTag'> & { isDefault: boolean },
  isSwitching: boolean,
  index: number,
  selectedIndex: number,
): CardFace {
  const certified = fields.status === 1;
  const disabled = fields.valid === 2;
  return {
    ...extra,
    certified,
    active: certified && fields.valid === 1,
    disabled,
    disabledReason: anyText(fields.disabledReason),
    licenceTag: licenceTag(fields.licenseExpiredStatus, fields.licenseExpiredStatusVal),
    showDefaultBadge: !isSwitching && extra.isDefault,
    rightIcon: rightIcon(isSwitching, disabled, index, selectedIndex),
  };
}

/** A vehicle card's face; an absent vehicle shows an empty card. */
export function vehicleFace(
  vehicle: VehicleList | null | undefined,
  isSwitching: boolean,
  index: number,
  selectedIndex: number,
): CardFace {
  return face(
    {
      status: codeOf(vehicle?.status),
      valid: codeOf(vehicle?.valid),
      disabledReason: vehicle?.disabledReason ?? null,
      licenseExpiredStatus: codeOf(vehicle?.licenseExpiredStatus),
      licenseExpiredStatusVal: vehicle?.licenseExpiredStatusVal ?? null,
    },
    {
      picture: 'assets/images/car/car_default_icon.png',
      plate: vehicle?.plateNumber ?? '',
      secondLine: vehicle?.vehicleBoardCategoryVal ?? '',
      auditTag: null,
      isDefault: vehicle?.isDefault === true,
    },
    isSwitching,
    index,
    selectedIndex,
  );
}

/**
 * Ordinary trailers get no audit tag. For type 2, status 5 gives the grey background and 6 the
 * solid red, while a status such as 1 still returns a tag, only an invisible one.
 */
function auditTag(trailer: TrailerItemModel): CardTag | null {
  if (codeOf(trailer.type) !== 2) return null;
  const status = codeOf(trailer.status);
  const colours = status === 5 || status === 2 ? GREY : status === 6 || status === 3 ? RED : CLEAR;
  return { text: trailer.statusVal ?? '', ...colours };
}

/**
 * Unlike a vehicle, a trailer without a plate shows "--", and its default flag is the code 1
 * rather than a boolean.
 */
export function trailerFace(
  trailer: TrailerItemModel,
  isSwitching: boolean,
  index: number,
  selectedIndex: number,
): CardFace {
  return face(
    {
      status: codeOf(trailer.status),
      valid: codeOf(trailer.valid),
      disabledReason: trailer.disabledReason,
      licenseExpiredStatus: codeOf(trailer.licenseExpiredStatus),
      licenseExpiredStatusVal: trailer.licenseExpiredStatusVal,
    },
    {
      picture: 'assets/images/car/trailer_default_icon.png',
      plate: trailer.plateNumber ?? '--',
      secondLine: trailer.vehicleTypeVal ?? '',
      auditTag: auditTag(trailer),
      isDefault: codeOf(trailer.defaultStatus) === 1,
    },
    isSwitching,
    index,
    selectedIndex,
  );
}

/** A vehicle's icon tapped while choosing: only a certified, usable vehicle is picked. */
export function vehicleIconTap(vehicle: VehicleList | null | undefined): IconTapAction {
  // Status 2 is answered before the disabled reason is looked at, so that reason is told for other
  // statuses or for a certified vehicle with valid 2. Without a reason the tap does nothing.
  const status = codeOf(vehicle?.status);
  if (status === 1 && codeOf(vehicle?.valid) !== 2) return { kind: 'select' };
  if (status === 2) return { kind: 'toast', text: '不能设置未认证车辆，为默认车辆！' };
  const reason = anyText(vehicle?.disabledReason ?? null);
  return reason === '' ? { kind: 'none' } : { kind: 'toast', text: reason };
}

/** A trailer's icon tapped while choosing: only a certified, usable, ordinary trailer is picked. */
export function trailerIconTap(trailer: TrailerItemModel): IconTapAction {
  // The status message comes before the type message: a type 2 trailer with status 2 gets the
  // uncertified text, and with status 1 the oversized one. A certified ordinary trailer with valid
  // 2 falls through to no reaction.
  const status = codeOf(trailer.status);
  const type = codeOf(trailer.type);
  if (status === 1 && codeOf(trailer.valid) !== 2 && type === 1) return { kind: 'select' };
  if (status === 2) return { kind: 'toast', text: '不能设置未认证车辆为默认车辆！' };
  if (type === 2) return { kind: 'toast', text: '超挂不能设置为默认车辆！' };
  return { kind: 'none' };
}

export const VEHICLE_CARD_RULES: CardRules<VehicleList> = { face: vehicleFace, iconTap: vehicleIconTap };

export const TRAILER_CARD_RULES: CardRules<TrailerItemModel> = { face: trailerFace, iconTap: trailerIconTap };
