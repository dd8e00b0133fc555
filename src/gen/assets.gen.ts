import { h, type VNode } from 'vue';

/** The address of a file under `public/` ("assets/images/…"), below the app's base address. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** A picture's size in pixels. */
export interface AssetSize {
  readonly width: number;
  readonly height: number;
}

/** A typed entry of the app's picture catalogue. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly size?: AssetSize,
    readonly flavors: ReadonlySet<string> = new Set(),
  ) {}

  get url(): string {
    return assetUrl(this.path);
  }

  /**
   * The picture fitted inside a `width` x `height` box without cropping. A browser keeps the old
   * picture on screen while a new address loads, so a changed entry does not flash.
   */
  image(width?: string, height?: string): VNode {
    return h('img', {
      src: this.url,
      alt: '',
      draggable: false,
      style: { width, height, objectFit: 'contain', display: 'block' },
    });
  }
}

/** The pictures and data files the views name, by area. */
export const Assets = {
  images: {
    auth: {
      authStatusSuccessIcon: new AssetGenImage('assets/images/auth/auth_status_success_icon.png', {
        width: 360,
        height: 360,
      }),
      authStatusLoadingIcon: new AssetGenImage('assets/images/auth/auth_status_loading_icon.png', {
        width: 360,
        height: 360,
      }),
      authUserAvatar: new AssetGenImage('assets/images/auth/auth_userAvatar.png', {
        width: 120,
        height: 120,
      }),
    },
    car: {
      carDefaultIcon: new AssetGenImage('assets/images/car/car_default_icon.png', {
        width: 144,
        height: 144,
      }),
      trailerDefaultIcon: new AssetGenImage('assets/images/car/trailer_default_icon.png', {
        width: 144,
        height: 144,
      }),
      carAuthStatusIcon: new AssetGenImage('assets/images/car/car_auth_status_icon.png', {
        width: 72,
        height: 72,
      }),
      carUnauthStatusIcon: new AssetGenImage('assets/images/car/car_unauth_status_icon.png', {
        width: 72,
        height: 72,
      }),
      carHelpIcon: new AssetGenImage('assets/images/car/car_help_icon.png', { width: 36, height: 36 }),
      carIconDisabled: new AssetGenImage('assets/images/car/car_icon_disabled.png', {
        width: 60,
        height: 60,
      }),
      carIconSelect: new AssetGenImage('assets/images/car/car_icon_select.png', { width: 60, height: 60 }),
      carIconUnselect: new AssetGenImage('assets/images/car/car_icon_unselect.png', {
        width: 60,
        height: 60,
      }),
      carChangeIcon: new AssetGenImage('assets/images/car/car_change_icon.png', { width: 72, height: 72 }),
      carTrailerIconDefault: new AssetGenImage('assets/images/car/car_trailer_icon_default.png', {
        width: 108,
        height: 108,
      }),
      carTrailerIconChao: new AssetGenImage('assets/images/car/car_trailer_icon_chao.png', {
        width: 108,
        height: 108,
      }),
      carTrailerHintIcon: new AssetGenImage('assets/images/car/car_trailer_hint_icon.png', {
        width: 72,
        height: 72,
      }),
    },
    common: {
      commonClearEdit: new AssetGenImage('assets/images/common/common_clear_edit.png', {
        width: 108,
        height: 108,
      }),
      commonCustomerServiceIcon: new AssetGenImage('assets/images/common/common_customer_service_icon.png', {
        width: 72,
        height: 72,
      }),
      commonReport: new AssetGenImage('assets/images/common/common_report.png', { width: 72, height: 72 }),
      commonShare: new AssetGenImage('assets/images/common/common_share.png', { width: 72, height: 72 }),
      commonShipperHeader: new AssetGenImage('assets/images/common/common_shipperHeader.png', {
        width: 60,
        height: 60,
      }),
      commonTo: new AssetGenImage('assets/images/common/common_to.png', { width: 72, height: 72 }),
      commonArrowDown: new AssetGenImage('assets/images/common/common_arrow_down.png', {
        width: 48,
        height: 48,
      }),
      commonBackLevel: new AssetGenImage('assets/images/common/common_backLevel.png', {
        width: 48,
        height: 48,
      }),
      commonChange: new AssetGenImage('assets/images/common/common_change.png', { width: 48, height: 48 }),
      commonCheckboxNormal: new AssetGenImage('assets/images/common/common_checkbox_normal.png', {
        width: 48,
        height: 48,
      }),
      commonCheckboxSelected: new AssetGenImage('assets/images/common/common_checkbox_selected.png', {
        width: 48,
        height: 48,
      }),
      commonSearchIcon: new AssetGenImage('assets/images/common/common_search_icon.png', {
        width: 48,
        height: 48,
      }),
      commonAddIcon: new AssetGenImage('assets/images/common/common_add_icon.png', { width: 72, height: 72 }),
      commonArrowBlack: new AssetGenImage('assets/images/common/common_arrow_black.png', {
        width: 54,
        height: 54,
      }),
      commonArrowRight: new AssetGenImage('assets/images/common/common_arrow_right.png', {
        width: 60,
        height: 60,
      }),
      commonClose: new AssetGenImage('assets/images/common/common_close.png', { width: 60, height: 60 }),
      commonEmpty: new AssetGenImage('assets/images/common/common_empty.png', { width: 432, height: 432 }),
      commonSecondTitle: new AssetGenImage('assets/images/common/common_second_title.png', {
        width: 1125,
        height: 264,
      }),
      commonFissionShareBg: new AssetGenImage('assets/images/common/common_fission_share_bg.png', {
        width: 900,
        height: 1536,
      }),
      commonFissionWechatCircle: new AssetGenImage('assets/images/common/common_fission_wechat_circle.png', {
        width: 60,
        height: 60,
      }),
      commonFissionWechatFriend: new AssetGenImage('assets/images/common/common_fission_wechat_friend.png', {
        width: 60,
        height: 60,
      }),
      commonFissionYxIcon: new AssetGenImage('assets/images/common/common_fission_yx_icon.png', {
        width: 72,
        height: 72,
      }),
      commonErrorHintIcon: new AssetGenImage('assets/images/common/common_error_hint_icon.png', {
        width: 48,
        height: 48,
      }),
      commonHintIcon: new AssetGenImage('assets/images/common/common_hint_icon.png', {
        width: 42,
        height: 42,
      }),
      commonLauncher: new AssetGenImage('assets/images/common/common_launcher.png', {
        width: 120,
        height: 120,
      }),
      commonNoNet: new AssetGenImage('assets/images/common/common_no_net.png', { width: 720, height: 720 }),
      commonPayeeVerificationDialogTip: new AssetGenImage(
        'assets/images/common/common_payee_verification_dialog_tip.png',
        { width: 48, height: 48 },
      ),
      commonPhoneWhiteIcon: new AssetGenImage('assets/images/common/common_phone_white_icon.png', {
        width: 48,
        height: 48,
      }),
      commonBindWhiteIcon: new AssetGenImage('assets/images/common/common_bind_white_icon.png', {
        width: 48,
        height: 48,
      }),
      commonChatBubble: new AssetGenImage('assets/images/common/common_chat_bubble.png', {
        width: 240,
        height: 60,
      }),
      commonRefreshIcon: new AssetGenImage('assets/images/common/common_refresh_icon.png', {
        width: 48,
        height: 48,
      }),
      commonRoundClose: new AssetGenImage('assets/images/common/common_round_close.png', {
        width: 60,
        height: 60,
      }),
      commonShareGetIcon: new AssetGenImage('assets/images/common/common_share_get_icon.png', {
        width: 120,
        height: 120,
      }),
      commonShareHelpIcon: new AssetGenImage('assets/images/common/common_share_help_icon.png', {
        width: 120,
        height: 120,
      }),
      commonShareMomentsIcon: new AssetGenImage('assets/images/common/common_share_moments_icon.png', {
        width: 60,
        height: 60,
      }),
      commonShareParticipationIcon: new AssetGenImage(
        'assets/images/common/common_share_participation_icon.png',
        { width: 120, height: 120 },
      ),
      commonShareWechatIcon: new AssetGenImage('assets/images/common/common_share_wechat_icon.png', {
        width: 60,
        height: 60,
      }),
    },
    coupon: {
      couponTapZhijian: new AssetGenImage('assets/images/coupon/coupon_tap_zhijian.png', {
        width: 120,
        height: 60,
      }),
      couponTapManjian: new AssetGenImage('assets/images/coupon/coupon_tap_manjian.png', {
        width: 120,
        height: 60,
      }),
      couponTapZhijianGray: new AssetGenImage('assets/images/coupon/coupon_tap_zhijian_gray.png', {
        width: 120,
        height: 60,
      }),
      couponTapManjianGray: new AssetGenImage('assets/images/coupon/coupon_tap_manjian_gray.png', {
        width: 120,
        height: 60,
      }),
      couponItemSelect: new AssetGenImage('assets/images/coupon/coupon_item_select.png', {
        width: 984,
        height: 288,
      }),
      couponItemUnselect: new AssetGenImage('assets/images/coupon/coupon_item_unselect.png', {
        width: 984,
        height: 288,
      }),
      couponItemSelectIcon: new AssetGenImage('assets/images/coupon/coupon_item_select_icon.png', {
        width: 72,
        height: 72,
      }),
      couponItemLeftPrimary: new AssetGenImage('assets/images/coupon/coupon_item_left_primary.png', {
        width: 312,
        height: 288,
      }),
      couponItemLeftNotYetEffective: new AssetGenImage(
        'assets/images/coupon/coupon_item_left_not_yet_effective.png',
        { width: 312, height: 288 },
      ),
      couponItemLeftGray: new AssetGenImage('assets/images/coupon/coupon_item_left_gray.png', {
        width: 312,
        height: 288,
      }),
      couponItemRightWhite: new AssetGenImage('assets/images/coupon/coupon_item_right_white.png', {
        width: 717,
        height: 288,
      }),
      couponItemRightUsed: new AssetGenImage('assets/images/coupon/coupon_item_right_used.png', {
        width: 168,
        height: 168,
      }),
      couponItemRightExpired: new AssetGenImage('assets/images/coupon/coupon_item_right_expired.png', {
        width: 168,
        height: 168,
      }),
      couponTabIcon: new AssetGenImage('assets/images/coupon/coupon_tab_icon.png', { width: 72, height: 72 }),
    },
    login: {
      loginAgreementSelect: new AssetGenImage('assets/images/login/login_agreement_select.png', {
        width: 48,
        height: 48,
      }),
      loginAgreementUnselect: new AssetGenImage('assets/images/login/login_agreement_unselect.png', {
        width: 48,
        height: 48,
      }),
      loginTopBg: new AssetGenImage('assets/images/login/login_top_bg.png', { width: 1125, height: 672 }),
    },
    message: {
      messageSystem: new AssetGenImage('assets/images/message/message_system.png', {
        width: 120,
        height: 120,
      }),
      messageTodo: new AssetGenImage('assets/images/message/message_todo.png', { width: 120, height: 120 }),
      messageMarketingCampaign: new AssetGenImage('assets/images/message/message_marketingCampaign.png', {
        width: 120,
        height: 120,
      }),
      messageMoney: new AssetGenImage('assets/images/message/message_money.png', { width: 120, height: 120 }),
      messageCustomerService: new AssetGenImage('assets/images/message/message_customerService.png', {
        width: 120,
        height: 120,
      }),
      messageCleanIcon: new AssetGenImage('assets/images/message/message_clean_icon.png', {
        width: 72,
        height: 72,
      }),
      pushDetailBackground: new AssetGenImage('assets/images/message/push_detail_background.png', {
        width: 1125,
        height: 480,
      }),
      pushDetailIconLocation: new AssetGenImage('assets/images/message/push_detail_icon_location.png', {
        width: 48,
        height: 48,
      }),
      pushDetailIconTime: new AssetGenImage('assets/images/message/push_detail_icon_time.png', {
        width: 48,
        height: 48,
      }),
      pushDetailIconLevelval: new AssetGenImage('assets/images/message/push_detail_icon_levelval.png', {
        width: 48,
        height: 48,
      }),
      pushDetailIconLanesVal: new AssetGenImage('assets/images/message/push_detail_icon_lanesVal.png', {
        width: 48,
        height: 48,
      }),
    },
    order: {
      waybillTrackTipsWarning: new AssetGenImage('assets/images/order/waybill_track_tips_warning.png', {
        width: 36,
        height: 36,
      }),
      popOilHintTopBg: new AssetGenImage('assets/images/order/pop_oil_hint_top_bg.png', {
        width: 1125,
        height: 834,
      }),
      popOilMoneyIcon: new AssetGenImage('assets/images/order/pop_oil_money_icon.png', {
        width: 114,
        height: 114,
      }),
      popOilHintIcon: new AssetGenImage('assets/images/order/pop_oil_hint_icon.png', {
        width: 36,
        height: 36,
      }),
      popOilGasIcon: new AssetGenImage('assets/images/order/pop_oil_gas_icon.png', { width: 48, height: 48 }),
      popOilAgreeSelect: new AssetGenImage('assets/images/order/pop_oil_agree_select.png', {
        width: 48,
        height: 48,
      }),
      popOilAgreeUnselect: new AssetGenImage('assets/images/order/pop_oil_agree_unselect.png', {
        width: 48,
        height: 48,
      }),
      waybillDetailAgrementSelect: new AssetGenImage(
        'assets/images/order/waybill_detail_agrement_select.png',
        { width: 48, height: 48 },
      ),
      waybillDetailAgrementNormal: new AssetGenImage(
        'assets/images/order/waybill_detail_agrement_normal.png',
        { width: 48, height: 48 },
      ),
      waybillDetailYexlanLogo: new AssetGenImage('assets/images/order/waybill_detail_yexlan_logo.png', {
        width: 228,
        height: 96,
      }),
      waybillArrowDown: new AssetGenImage('assets/images/order/waybill_arrow_down.png', {
        width: 48,
        height: 48,
      }),
      waybillCloseEtc: new AssetGenImage('assets/images/order/waybill_close_etc.png', {
        width: 72,
        height: 72,
      }),
      waybillEtcTipsIcon: new AssetGenImage('assets/images/order/waybill_etc_tips_icon.png', {
        width: 48,
        height: 48,
      }),
      waybillDian: new AssetGenImage('assets/images/order/waybill_dian.png', { width: 12, height: 12 }),
      waybillSgjbAlert: new AssetGenImage('assets/images/order/waybill_sgjb_alert.png', {
        width: 288,
        height: 288,
      }),
      waybillTagReminderTipsIcon: new AssetGenImage(
        'assets/images/order/waybill_tag_reminder_tips_icon.png',
        { width: 48, height: 48 },
      ),
      waybillFuzhi: new AssetGenImage('assets/images/order/waybill_fuzhi.png', { width: 48, height: 48 }),
      waybillDetailNavBg: new AssetGenImage('assets/images/order/waybill_detail_nav_bg.png', {
        width: 1125,
        height: 300,
      }),
      waybillSgjbIcon: new AssetGenImage('assets/images/order/waybill_sgjb_icon.png', {
        width: 72,
        height: 72,
      }),
      waybillDetailPhone: new AssetGenImage('assets/images/order/waybill_detail_phone.png', {
        width: 96,
        height: 96,
      }),
      waybillDetailAddressNav: new AssetGenImage('assets/images/order/waybill_detail_address_nav.png', {
        width: 60,
        height: 60,
      }),
      waybillDetailAddressNo: new AssetGenImage('assets/images/order/waybill_detail_address_no.png', {
        width: 60,
        height: 60,
      }),
      waybillCargoPic: new AssetGenImage('assets/images/order/waybill_cargo_pic.png', {
        width: 72,
        height: 72,
      }),
      waybillYstg: new AssetGenImage('assets/images/order/waybill_ystg.png', { width: 144, height: 144 }),
      waybillArrowRightTwo: new AssetGenImage('assets/images/order/waybill_arrow_right_two.png', {
        width: 48,
        height: 48,
      }),
      waybillTipsIcon: new AssetGenImage('assets/images/order/waybill_tips_icon.png', {
        width: 48,
        height: 48,
      }),
      orderItemCountdownBg: new AssetGenImage('assets/images/order/order_item_countdown_bg.png', {
        width: 1029,
        height: 132,
      }),
      orderCountdownBg: new AssetGenImage('assets/images/order/order_countdown_bg.png', {
        width: 1125,
        height: 132,
      }),
      orderCountdownIcon: new AssetGenImage('assets/images/order/order_countdown_icon.png', {
        width: 48,
        height: 48,
      }),
      orderPayWechart: new AssetGenImage('assets/images/order/order_pay_wechart.png', {
        width: 72,
        height: 72,
      }),
      orderPayAli: new AssetGenImage('assets/images/order/order_pay_ali.png', { width: 72, height: 72 }),
      orderPayCouponIcon: new AssetGenImage('assets/images/order/order_pay_coupon_icon.png', {
        width: 72,
        height: 72,
      }),
      orderPayStatusSelect: new AssetGenImage('assets/images/order/order_pay_status_select.png', {
        width: 60,
        height: 60,
      }),
      orderPayStatusUnselect: new AssetGenImage('assets/images/order/order_pay_status_unselect.png', {
        width: 60,
        height: 60,
      }),
    },
    record: {
      recordEmptyIcon: new AssetGenImage('assets/images/record/record_empty_icon.png', {
        width: 720,
        height: 720,
      }),
    },
    supply: {
      supplyDetailSpeedIcon: new AssetGenImage('assets/images/supply/supply_detail_speed_icon.png', {
        width: 180,
        height: 78,
      }),
      supplyDetailSpeedBackground: new AssetGenImage(
        'assets/images/supply/supply_detail_speed_background.png',
        { width: 540, height: 168 },
      ),
      supplyDressIcon: new AssetGenImage('assets/images/supply/supply_dress_icon.png', {
        width: 48,
        height: 48,
      }),
      supplyUnloadIcon: new AssetGenImage('assets/images/supply/supply_unload_icon.png', {
        width: 48,
        height: 48,
      }),
      supplyLocalIcon: new AssetGenImage('assets/images/supply/supply_local_icon.png', {
        width: 60,
        height: 60,
      }),
      supplyLocalNoIcon: new AssetGenImage('assets/images/supply/supply_local_no_icon.png', {
        width: 60,
        height: 60,
      }),
      supplyTopArrIcon: new AssetGenImage('assets/images/supply/supply_top_arr_icon.png', {
        width: 36,
        height: 18,
      }),
      supplyDetailBottomUvBackground: new AssetGenImage(
        'assets/images/supply/supply_detail_bottom_uv_background.png',
        { width: 1125, height: 144 },
      ),
      supplySharePageBg: new AssetGenImage('assets/images/supply/supply_share_page_bg.png', {
        width: 1125,
        height: 900,
      }),
      supplySharePageIcon: new AssetGenImage('assets/images/supply/supply_share_page_icon.png', {
        width: 486,
        height: 486,
      }),
      supplySharePageTitle: new AssetGenImage('assets/images/supply/supply_share_page_title.png', {
        width: 633,
        height: 222,
      }),
      supplySharePagePath: new AssetGenImage('assets/images/supply/supply_share_page_path.png', {
        width: 60,
        height: 60,
      }),
      supplySharePageToIcon: new AssetGenImage('assets/images/supply/supply_share_page_to_icon.png', {
        width: 54,
        height: 12,
      }),
      supplySharePageArrows: new AssetGenImage('assets/images/supply/supply_share_page_arrows.png', {
        width: 48,
        height: 24,
      }),
      supplySharePageStub: new AssetGenImage('assets/images/supply/supply_share_page_stub.png', {
        width: 1029,
        height: 60,
      }),
      supplySharePageQrcodeBg: new AssetGenImage('assets/images/supply/supply_share_page_qrcode_bg.png', {
        width: 384,
        height: 384,
      }),
      supplySharePageDescription: new AssetGenImage(
        'assets/images/supply/supply_share_page_description.png',
        { width: 480, height: 240 },
      ),
      supplySharePageNewDesWay: new AssetGenImage('assets/images/supply/supply_share_page_new_des_way.png', {
        width: 480,
        height: 420,
      }),
      supplySharePageLogo: new AssetGenImage('assets/images/supply/supply_share_page_logo.png', {
        width: 318,
        height: 264,
      }),
      supplyHeaderBg: new AssetGenImage('assets/images/supply/supply_header_bg.png', {
        width: 375,
        height: 468,
      }),
      supplyInvitationGift: new AssetGenImage('assets/images/supply/supply_Invitation_gift.png', {
        width: 168,
        height: 132,
      }),
      supplyMessageIcon: new AssetGenImage('assets/images/supply/supply_message_icon.png', {
        width: 72,
        height: 72,
      }),
      homeSearchGoodsHistory: new AssetGenImage('assets/images/supply/home_search_goods_history.png', {
        width: 72,
        height: 72,
      }),
      supplyGuideIcon: new AssetGenImage('assets/images/supply/supply_guide_icon.png', {
        width: 72,
        height: 72,
      }),
      supplyServiceIcon: new AssetGenImage('assets/images/supply/supply_service_icon.png', {
        width: 72,
        height: 72,
      }),
      homeEntranceSubscriptionLine: new AssetGenImage(
        'assets/images/supply/home_entrance_subscription_line.png',
        { width: 192, height: 192 },
      ),
      supplyCarManagerIcon: new AssetGenImage('assets/images/supply/supply_carManager_icon.png', {
        width: 192,
        height: 192,
      }),
      supplyOilIcon: new AssetGenImage('assets/images/supply/supply_oil_icon.png', {
        width: 192,
        height: 192,
      }),
      supplyDriverLoanIcon: new AssetGenImage('assets/images/supply/supply_driver_loan_icon.png', {
        width: 192,
        height: 192,
      }),
      supplyTips: new AssetGenImage('assets/images/supply/supply_tips.png', { width: 48, height: 48 }),
      supplyRecordMessageIcon: new AssetGenImage('assets/images/supply/supply_record_message_icon.png', {
        width: 48,
        height: 48,
      }),
      supplyRightBg: new AssetGenImage('assets/images/supply/supply_right_bg.png', {
        width: 288,
        height: 288,
      }),
      supplyCallChat: new AssetGenImage('assets/images/supply/supply_call_chat.png', {
        width: 543,
        height: 66,
      }),
      homePageListNull: new AssetGenImage('assets/images/supply/home_page_list_null.png', {
        width: 432,
        height: 432,
      }),
      supplyFilterArrows: new AssetGenImage('assets/images/supply/supply_filter_arrows.png', {
        width: 36,
        height: 36,
      }),
      supplyFilterBg: new AssetGenImage('assets/images/supply/supply_filter_bg.png', {
        width: 1125,
        height: 120,
      }),
      supplySelectBottomRight: new AssetGenImage('assets/images/supply/supply_select_bottom_right.png', {
        width: 42,
        height: 42,
      }),
      supplyStatusIcon: new AssetGenImage('assets/images/supply/supply_status_icon.png', {
        width: 48,
        height: 48,
      }),
      supplyTimeIcon: new AssetGenImage('assets/images/supply/supply_time_icon.png', {
        width: 48,
        height: 48,
      }),
      supplyDiscussionItemIcon: new AssetGenImage('assets/images/supply/supply_discussion_item_icon.png', {
        width: 96,
        height: 60,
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
      supplyShareBg: new AssetGenImage('assets/images/supply/supply_share_Bg.png', {
        width: 1080,
        height: 192,
      }),
      supplyTopOverlayAppIcon: new AssetGenImage('assets/images/supply/supply_top_overlay_app_icon.png', {
        width: 48,
        height: 48,
      }),
      supplyNewGuideStep1: new AssetGenImage('assets/images/supply/supply_new_guide_step1.png', {
        width: 1113,
        height: 1620,
      }),
      supplyNewGuideStepBottom1: new AssetGenImage('assets/images/supply/supply_new_guide_step_bottom1.png', {
        width: 1125,
        height: 294,
      }),
      supplyNewGuideStep2: new AssetGenImage('assets/images/supply/supply_new_guide_step2.png', {
        width: 1053,
        height: 540,
      }),
      supplyNewGuideStep3: new AssetGenImage('assets/images/supply/supply_new_guide_step3.png', {
        width: 1053,
        height: 600,
      }),
      supplyNewGuideStep4: new AssetGenImage('assets/images/supply/supply_new_guide_step4.png', {
        width: 1053,
        height: 720,
      }),
      supplyGuideCommonDecoration: new AssetGenImage(
        'assets/images/supply/supply_guide_common_decoration.png',
        { width: 72, height: 72 },
      ),
      supplyGuideDecoration4: new AssetGenImage('assets/images/supply/supply_guide_decoration4.png', {
        width: 120,
        height: 120,
      }),
      supplyGuideDecoration5: new AssetGenImage('assets/images/supply/supply_guide_decoration5.png', {
        width: 120,
        height: 120,
      }),
      supplyDetailGuide: new AssetGenImage('assets/images/supply/supply_detail_guide.png', {
        width: 1077,
        height: 1440,
      }),
      supplyDetailGuideClose: new AssetGenImage('assets/images/supply/supply_detail_guide_close.png', {
        width: 120,
        height: 120,
      }),
      subscriptionLineGuideImageOne: new AssetGenImage(
        'assets/images/supply/subscription_line_guide_image_one.png',
        { width: 1077, height: 600 },
      ),
      subscriptionLineGuideImageTwo: new AssetGenImage(
        'assets/images/supply/subscription_line_guide_image_two.png',
        { width: 1077, height: 600 },
      ),
      subscriptionLineGuideImageThree: new AssetGenImage(
        'assets/images/supply/subscription_line_guide_image_three.png',
        { width: 1077, height: 720 },
      ),
      subscriptionLineGuideImageBottomStar: new AssetGenImage(
        'assets/images/supply/subscription_line_guide_image_bottom_star.png',
        { width: 72, height: 72 },
      ),
      supplyNewUserTopBg: new AssetGenImage('assets/images/supply/supply_new_user_top_bg.png', {
        width: 900,
        height: 450,
      }),
    },
    splash: {
      splashUploadTopBg: new AssetGenImage('assets/images/splash/splash_upload_top_bg.png', {
        width: 960,
        height: 600,
      }),
    },
    tab: {
      tabAdvOilBg: new AssetGenImage('assets/images/tab/tab_adv_oil_bg.png', { width: 1125, height: 1125 }),
      tabRedClose: new AssetGenImage('assets/images/tab/tab_red_close.png', { width: 108, height: 108 }),
      tabMineNormal: new AssetGenImage('assets/images/tab/tab_mine_normal.png', { width: 84, height: 84 }),
      tabMineSelected: new AssetGenImage('assets/images/tab/tab_mine_selected.png', {
        width: 84,
        height: 84,
      }),
      tabOrderNormal: new AssetGenImage('assets/images/tab/tab_order_normal.png', { width: 84, height: 84 }),
      tabOrderSelected: new AssetGenImage('assets/images/tab/tab_order_selected.png', {
        width: 84,
        height: 84,
      }),
      tabRecordNormal: new AssetGenImage('assets/images/tab/tab_record_normal.png', {
        width: 84,
        height: 84,
      }),
      tabRecordSelected: new AssetGenImage('assets/images/tab/tab_record_selected.png', {
        width: 84,
        height: 84,
      }),
      tabRefresh: new AssetGenImage('assets/images/tab/tab_refresh.png', { width: 84, height: 84 }),
      tabScan: new AssetGenImage('assets/images/tab/tab_scan.png', { width: 120, height: 120 }),
      tabSourceNormal: new AssetGenImage('assets/images/tab/tab_source_normal.png', {
        width: 84,
        height: 84,
      }),
      tabSourceSelected: new AssetGenImage('assets/images/tab/tab_source_selected.png', {
        width: 84,
        height: 84,
      }),
      tabToTap: new AssetGenImage('assets/images/tab/tab_toTap.png', { width: 84, height: 84 }),
      homePageAdvertisingNewUserEquitiesClose: new AssetGenImage(
        'assets/images/tab/home_page_advertising_new_user_equities_close.png',
        { width: 96, height: 96 },
      ),
    },
    wallet: {
      walletDownloadIcon: new AssetGenImage('assets/images/wallet/wallet_download_icon.png', {
        width: 72,
        height: 72,
      }),
    },
  },
  json: {
    addressData: 'assets/json/address_data.json',
    lottieLoading: 'assets/json/lottie_loading.json',
  },
} as const;

/** Every picture of the catalogue. */
export function assetImages(): AssetGenImage[] {
  return Object.values(Assets.images).flatMap((area) => Object.values(area) as AssetGenImage[]);
}
