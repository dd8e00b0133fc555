import type { AgreementModel } from '@/modules/tab/model/agreement_model';
import type { PhoneBindListModel } from '@/modules/mine/model/phone_bind_list_model';
import type {
  EmptyBindPhoneChoice,
  PrivacyNumberChoice,
  PrivacyNumberDialogOptions,
} from '@/widgets/privacy_number_dialog';
import type { AddressModel } from '../../model/address_model';

/** The coupon the strip shows: its amount text (the strip shows only with one) and its kind. */
export interface CouponStrip {
  readonly amountDesc: string | null;
  readonly useType: number | null;
}

/** The coupon endpoints the page uses. */
export interface DetailsCouponSource<C extends CouponStrip> {
  requestActiveCoupon(): Promise<C>;
  closeCoupon(): Promise<unknown>;
}

/** The account endpoint of the call flow. */
export interface BoundPhoneSource {
  requestPhoneBindList(): Promise<PhoneBindListModel[]>;
}

/** A location fix as the location client gives it. */
export type LocationFix = Record<string, unknown>;

/** Everything the view model reaches beyond its repositories; tests replace any of them. */
export interface SupplyDetailsViewModelDeps {
  /** @default the two location permissions' statuses from the platform */
  locationPermissions: () => Promise<{ whenInUse: boolean; always: boolean }>;
  /**
   * @default the two statuses when the platform gave them since the app last came to the front,
   * else null; asks nothing
   */
  knownLocationPermissions: () => { whenInUse: boolean; always: boolean } | null;
  /**
   * @default the latest fix while younger than 30 s, else one fix of the location client; rejects
   * with the client's error
   */
  locateOnce: () => Promise<LocationFix>;
  /** @default resolves once the next frame is drawn and the page is idle (`afterFrame`) */
  afterDrawn: () => Promise<void>;
  /** @default the region tree of the store */
  regionTree: () => AddressModel[];
  /** @default the hint dialog of id "supply_details_hint_dialog", closing the page */
  showHint: (text: string) => void;
  /** @default the navigation-app chooser */
  showNavigation: (place: { latitude: string; longitude: string; name: string }) => Promise<void>;
  /** @default the customer-service dialog with the hotline */
  showServicePhone: () => void;
  /** @default the shared safe-number dialog; answers how the driver left it */
  showPrivacyNumberDialog: (options: PrivacyNumberDialogOptions) => Promise<PrivacyNumberChoice>;
  /** @default the shared empty-phone dialog */
  showEmptyBindPhoneDialog: () => Promise<EmptyBindPhoneChoice>;
  /** @default the dialler */
  dial: (number: string) => void;
  /** @default the contact-number page */
  openContactNumberPage: () => void;
  /** @default the analytics event */
  logEvent: (eventId: string, params?: Record<string, unknown>) => void;
}

/** The contract check's outcome: the answer, or null when the check failed. */
export type ContractCheck = AgreementModel | null;
