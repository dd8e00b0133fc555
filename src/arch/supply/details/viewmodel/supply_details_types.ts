import type { ComputedRef, ShallowRef } from 'vue';
import type { AgreementModel } from '@/modules/tab/model/agreement_model';
import type { SupplyDetailsModel } from '../../model/supply_details_model';
import type { ContractCheck } from './supply_details_deps';

/*
 * The types the details view model, its page state and its roads share. They live here so that
 * the imports run one way: the view model builds the page state, which builds the roads, and
 * neither of those imports the view model back.
 */

/** The page's arguments the roads read. */
export interface SupplyDetailsPageArgs {
  id: string;
  type: number | null;
  isPush: boolean;
  isFromScan: boolean;
  orderSource: number | null;
  autoOpenQuote: boolean;
}

/** The grab-and-pay view model of the page. */
export interface SupplyDetailsGrabber {
  grabTheOrder(
    cargoId: string,
    isFromScan: boolean,
    orderSource: number | null,
    plateNumber: string,
  ): Promise<void>;
}

/** What the page state and its roads ask of the details view model. */
export interface SupplyDetailsViewModelPort {
  readonly detailsModel: ShallowRef<SupplyDetailsModel>;
  /** The details have arrived: until then no action has a load to act on. */
  readonly isDetailsLoaded: ComputedRef<boolean>;
  reloadDetailsData(cargoId: string, type: number | null, isFromScan: boolean): Promise<void>;
  closeCoupon(): void;
  requestPushCargoClick(cargoId: string): Promise<void>;
  requestDriverCheckContract(orderId: string): Promise<ContractCheck>;
  requestDriverChangeContract(
    enterpriseType: AgreementModel['enterpriseType'],
    enterpriseId: AgreementModel['enterpriseId'],
  ): Promise<boolean>;
  createShareLink(cargoId: string): Promise<string | null>;
  jumpMileageRouter(latitude: string, longitude: string, name: string): Promise<void>;
  callServicePhoneDialog(): void;
  callCargoOwner(orderSource: number | null): Promise<void>;
}
