import type { SelectedAddressModel } from '../../model/selected_address_model';

/** The mode flags of the region pop-up. */
export interface AddressPopPageFlags {
  /** At most one pick instead of three. */
  isSingleSelect: boolean;
  /** Every pick at least a whole city (a whole municipality counts); the whole-province choices are hidden. */
  isCityLevel: boolean;
  /** The recent regions are not shown. */
  hideHistory: boolean;
  /** The whole country is not offered. */
  hideNationwide: boolean;
}

export interface AddressPopPageProps extends AddressPopPageFlags {
  /** The regions in force: the picks to start from (copied, never changed). */
  selectedList: readonly SelectedAddressModel[];
  /** Departure (loading) regions rather than destination (unloading) ones: the prompts and the recent regions. */
  isDeparture: boolean;
}

/** What the pop-up tells its caller. The caller closes the pop-up; it never closes itself. */
export interface AddressPopPageEmits {
  /** "确认" passed its checks: a new list of the picks, in pick order. */
  confirm: [picks: SelectedAddressModel[]];
}

/** The flags of each caller of the pop-up. */
export const ADDRESS_POP_MODES = {
  /** The hall's filter bar: up to three regions, the whole country offered. */
  hall: { isSingleSelect: false, isCityLevel: false, hideHistory: false, hideNationwide: false },
  /** A subscription line's location picker: cities or districts only, no history, no whole country. */
  subscriptionLine: { isSingleSelect: false, isCityLevel: true, hideHistory: true, hideNationwide: true },
  /** The waybill search's region filter: one region. */
  waybillSearch: { isSingleSelect: true, isCityLevel: false, hideHistory: false, hideNationwide: false },
} as const satisfies Record<string, AddressPopPageFlags>;
