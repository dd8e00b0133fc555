import { showCarrierInfoSupplyPayDialog } from '@/widgets/carrier_info_supply_pay_dialog';
import type { SupplyRepository } from '../../repository/supply_repository';
import { checkQuoteCertification } from '../../route/quote_certification_check';
import type { SupplyDetailsGrabber } from '../viewmodel/supply_details_types';
import { basePageDeps, type SupplyDetailsPageDeps } from '../viewmodel/supply_details_page_state';
import { supplyDetailsNeighbours } from './supply_details_neighbours';

/** The neighbours' pieces the roads use (the pay view model is the page's own). */
function neighbourPieces() {
  const { loadPayViewModel: _loadPayViewModel, ...pieces } = supplyDetailsNeighbours();
  return pieces;
}

/** The page's roads over the registered gates, contract dialog and guide, and the carrier sheet. */
export function supplyDetailsPageDeps(
  repository: SupplyRepository,
  pay: SupplyDetailsGrabber,
): Omit<SupplyDetailsPageDeps, 'isShown'> {
  return {
    ...basePageDeps(),
    ...neighbourPieces(),
    showCarrierDialog: (fee, onConfirm) =>
      void showCarrierInfoSupplyPayDialog({
        supplyInformationFee: fee,
        requestDefaultPlate: (orderNumber) => repository.requestVehiclePlateDefault(orderNumber),
        onConfirm: (plate, handle) => {
          handle.close();
          onConfirm(plate);
        },
        onCancel: (handle) => handle.close(),
      }),
    checkUserAuth: checkQuoteCertification,
    grabTheOrder: (cargoId, isFromScan, orderSource, plateNumber) =>
      pay.grabTheOrder(cargoId, isFromScan, orderSource, plateNumber),
  };
}
