/*
 * Connects the details view model to the app's real location, dialog, dialler and analytics
 * functions. Some are handed over as they are; the others are wrapped to read a value at call time
 * or to drop a promise the view model does not wait for.
 */
import { appSettings } from '@/app/app_settings';
import { flutterPageJump } from '@/hybrid/local_router';
import { UmengUtil } from '@/utils/umeng';
import { knownLocationPermissions, locateRecentOrOnce, locationPermissions } from '@/utils/location';
import { afterFrame } from '@/widgets/list_page_state';
import { showLocalDialog } from '@/widgets/local_dialog';
import { showEmptyBindPhoneDialog, showPrivacyNumberDialog } from '@/widgets/privacy_number_dialog';
import { YXStore } from '@/yx_common/app/yx_store';
import { callServicePhoneDialog } from '@/yx_common/dialog/call_service_phone_dialog';
import { makePhoneCall } from '@/yx_common/utils/extension_info';
import { showSupplyDetailsHint } from '../widget/show_supply_details_hint';
import type { SupplyDetailsViewModelDeps } from './supply_details_deps';
import { CONTACT_NUMBER_PAGE } from '@/modules/mine/route/mine_route_names';

/** The account's contact-number page. */
export { CONTACT_NUMBER_PAGE };

/** The platform pieces of the details page's view model. */
export function defaultSupplyDetailsDeps(): SupplyDetailsViewModelDeps {
  const openContactNumberPage = () => void flutterPageJump(CONTACT_NUMBER_PAGE);
  return {
    locationPermissions,
    knownLocationPermissions,
    locateOnce: locateRecentOrOnce,
    // Turns the callback form into a promise: `resolve` is itself the frame callback, so an
    // awaiting caller goes on only once it runs.
    afterDrawn: () => new Promise((resolve) => afterFrame(resolve)),
    // Read at each call, so a tree stored after this object was built is still found.
    regionTree: () => new YXStore().getTotalAddressList(),
    showHint: showSupplyDetailsHint,
    showNavigation: showLocalDialog,
    // The hotline is likewise looked up per call, not captured once.
    showServicePhone: () => void callServicePhoneDialog(appSettings().serviceHotline),
    showPrivacyNumberDialog,
    showEmptyBindPhoneDialog,
    dial: (number) => void makePhoneCall(number),
    openContactNumberPage,
    logEvent: (eventId, params) => void UmengUtil.logEvent(eventId, params),
  };
}
