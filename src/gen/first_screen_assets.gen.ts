// Written by scripts/make_placeholder_assets.mjs from the files under public/assets/: do not edit.
import { AssetGenImage } from './asset_image';

/**
 * The entries of the catalogue that the first screen draws or loads, the only ones its script holds;
 * `Assets` has them too, under the same names.
 */
export const FirstScreenAssets = {
  images: {
    common: {
      commonChange: new AssetGenImage('assets/images/common/common_change.png', { width: 48, height: 48 }),
      commonNoNet: new AssetGenImage('assets/images/common/common_no_net.png', { width: 720, height: 720 }),
      commonPhoneWhiteIcon: new AssetGenImage('assets/images/common/common_phone_white_icon.png', {
        width: 48,
        height: 48,
      }),
      commonSearchIcon: new AssetGenImage('assets/images/common/common_search_icon.png', {
        width: 48,
        height: 48,
      }),
      commonShipperHeader: new AssetGenImage('assets/images/common/common_shipperHeader.png', {
        width: 60,
        height: 60,
      }),
      commonTo: new AssetGenImage('assets/images/common/common_to.png', { width: 72, height: 72 }),
    },
    record: {
      recordEmptyIcon: new AssetGenImage('assets/images/record/record_empty_icon.png', {
        width: 720,
        height: 720,
      }),
    },
    supply: {
      supplyDiscussionItemIcon: new AssetGenImage('assets/images/supply/supply_discussion_item_icon.png', {
        width: 96,
        height: 60,
      }),
      supplyFilterArrows: new AssetGenImage('assets/images/supply/supply_filter_arrows.png', {
        width: 36,
        height: 36,
      }),
      supplyFilterBg: new AssetGenImage('assets/images/supply/supply_filter_bg.png', {
        width: 1125,
        height: 120,
      }),
      supplyGrabbingItemIcon: new AssetGenImage('assets/images/supply/supply_grabbing_item_icon.png', {
        width: 96,
        height: 60,
      }),
      supplyLabelNew: new AssetGenImage('assets/images/supply/supply_label_new.png', {
        width: 192,
        height: 72,
      }),
      supplyListCompany: new AssetGenImage('assets/images/supply/supply_list_company.png', {
        width: 48,
        height: 48,
      }),
      supplyListProjectName: new AssetGenImage('assets/images/supply/supply_list_project_name.png', {
        width: 48,
        height: 48,
      }),
      supplyQuoteItemIcon: new AssetGenImage('assets/images/supply/supply_quote_item_icon.png', {
        width: 96,
        height: 60,
      }),
      supplySpeedItemBackground: new AssetGenImage('assets/images/supply/supply_speed_item_background.png', {
        width: 540,
        height: 240,
      }),
      supplySpeedItemButtonBackground: new AssetGenImage(
        'assets/images/supply/supply_speed_item_button_background.png',
        { width: 192, height: 84 },
      ),
      supplySpeedItemIcon: new AssetGenImage('assets/images/supply/supply_speed_item_icon.png', {
        width: 108,
        height: 66,
      }),
      supplyStatusIcon: new AssetGenImage('assets/images/supply/supply_status_icon.png', {
        width: 48,
        height: 48,
      }),
      supplyTimeIcon: new AssetGenImage('assets/images/supply/supply_time_icon.png', {
        width: 48,
        height: 48,
      }),
    },
  },
  json: {
    lottieLoading: 'assets/json/lottie_loading.json',
  },
} as const;
