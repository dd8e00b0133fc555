/*
 * Connects the form's dependency interface to the real sheets, router and toast, so that the view
 * model awaits plain answers instead of handling callbacks.
 */
import { showUploadImageBottomDialog, type PickedAsset } from '@/widgets/certificate_photo';
import { flutterPageClose, flutterPageJump } from '@/hybrid/local_router';
import { showToast } from '@/yx_common/utils/extension_info';
import type { CarTypeModel } from '../../model/car_type_model';
import type { AddCarDeps } from '../../viewmodel/add_car_deps';
import { showCarTypePop } from '../car_type_pop/show_car_type_pop';
import LicenceExampleRow from './LicenceExampleRow.vue';
import RoadExample from './RoadExample.vue';
import { showAddCarDialog } from './show_add_car_dialog';

/** The add-vehicle form's sheets, dialogs, router and toast. */
export const defaultAddCarDeps: AddCarDeps = {
  pickPhoto: (kind) =>
    new Promise<PickedAsset | null>((resolve) => {
      // The promise settles only when the sheet calls the resolve function it is handed.
      showUploadImageBottomDialog(resolve, kind === 'licence' ? LicenceExampleRow : RoadExample);
    }),
  chooseItem: async ({ title, selectTypeName, list }) => {
    let chosen: CarTypeModel | null = null;
    // The sheet's promise carries no value, so the callback stores the item, which is read after
    // closing; closing without a choice leaves null.
    await showCarTypePop({ title, selectTypeName, list, onSelected: (item) => (chosen = item) });
    return chosen;
  },
  showDialog: showAddCarDialog,
  openPage: (name, params) => void flutterPageJump(name, { params }),
  closePage: () => void flutterPageClose(),
  toast: (text) => showToast(text),
};
