// Written by scripts/make_placeholder_assets.mjs from the files under public/assets/: do not edit.
import { AssetGenImage } from './asset_image';
import { FirstScreenAssets as first } from './first_screen_assets.gen';

export { assetUrl, AssetGenImage, type AssetSize } from './asset_image';

/**
 * The pictures and data files under public/assets/, by folder. Later pages read it; the first
 * screen reads `FirstScreenAssets` (./first_screen_assets.gen), which keeps this out of its script.
 */
export const Assets = {
  images: {
    auth: {
      authAgreementSelect: new AssetGenImage('assets/images/auth/auth_agreement_select.png', {
        width: 48,
        height: 48,
      }),
      authAgreementUnSelect: new AssetGenImage('assets/images/auth/auth_agreement_un_select.png', {
        width: 48,
        height: 48,
      }),
      authCamera: new AssetGenImage('assets/images/auth/auth_camera.png', { width: 120, height: 120 }),
      authCarExampleBack: new AssetGenImage('assets/images/auth/auth_car_example_back.png', {
        width: 480,
        height: 306,
      }),
      authCarExampleFront: new AssetGenImage('assets/images/auth/auth_car_example_front.png', {
        width: 480,
        height: 306,
      }),
      authCarTopTitleBg: new AssetGenImage('assets/images/auth/auth_car_top_title_bg.png', {
        width: 1053,
        height: 228,
      }),
      authCertificate: new AssetGenImage('assets/images/auth/auth_certificate.png', {
        width: 480,
        height: 306,
      }),
      authChaoTrailerExample: new AssetGenImage('assets/images/auth/auth_chao_trailer_example.png', {
        width: 516,
        height: 324,
      }),
      authCloseIcon: new AssetGenImage('assets/images/auth/auth_close_icon.png', { width: 54, height: 54 }),
      authDialogBg: new AssetGenImage('assets/images/auth/auth_dialog_bg.png', { width: 1080, height: 192 }),
      authDialogCargoIcon: new AssetGenImage('assets/images/auth/auth_dialog_cargo_icon.png', {
        width: 96,
        height: 96,
      }),
      authDialogListBg: new AssetGenImage('assets/images/auth/auth_dialog_list_bg.png', {
        width: 1080,
        height: 360,
      }),
      authDialogPhoneIcon: new AssetGenImage('assets/images/auth/auth_dialog_phone_icon.png', {
        width: 96,
        height: 96,
      }),
      authDialogRightIcon: new AssetGenImage('assets/images/auth/auth_dialog_right_icon.png', {
        width: 48,
        height: 48,
      }),
      authDriverLicenceExample1: new AssetGenImage('assets/images/auth/auth_driverLicence_example_1.png', {
        width: 225,
        height: 300,
      }),
      authDriverLicenceExample2: new AssetGenImage('assets/images/auth/auth_driverLicence_example_2.png', {
        width: 459,
        height: 300,
      }),
      authDriverLicenceExample3: new AssetGenImage('assets/images/auth/auth_driverLicence_example_3.png', {
        width: 225,
        height: 300,
      }),
      authDriverLicenceExampleBack: new AssetGenImage(
        'assets/images/auth/auth_driverLicence_example_back.png',
        { width: 432, height: 300 },
      ),
      authDriverLicenceExampleFront: new AssetGenImage(
        'assets/images/auth/auth_driverLicence_example_front.png',
        { width: 432, height: 300 },
      ),
      authDrivercardBack: new AssetGenImage('assets/images/auth/auth_drivercard_back.png', {
        width: 480,
        height: 306,
      }),
      authDrivercardElectronicBack: new AssetGenImage(
        'assets/images/auth/auth_drivercard_electronic_back.png',
        { width: 480, height: 306 },
      ),
      authDrivercardElectronicFront: new AssetGenImage(
        'assets/images/auth/auth_drivercard_electronic_front.png',
        { width: 480, height: 306 },
      ),
      authDrivercardExampleBack: new AssetGenImage('assets/images/auth/auth_drivercard_example_back.png', {
        width: 432,
        height: 300,
      }),
      authDrivercardExampleFront: new AssetGenImage('assets/images/auth/auth_drivercard_example_front.png', {
        width: 432,
        height: 300,
      }),
      authDrivercardFront: new AssetGenImage('assets/images/auth/auth_drivercard_front.png', {
        width: 480,
        height: 306,
      }),
      authDrivinglicenseBack: new AssetGenImage('assets/images/auth/auth_drivinglicense_back.png', {
        width: 480,
        height: 306,
      }),
      authDrivinglicenseBackSub: new AssetGenImage('assets/images/auth/auth_drivinglicense_back_sub.png', {
        width: 480,
        height: 306,
      }),
      authDrivinglicenseElectronicBack: new AssetGenImage(
        'assets/images/auth/auth_drivinglicense_electronic_back.png',
        { width: 480, height: 306 },
      ),
      authDrivinglicenseElectronicFront: new AssetGenImage(
        'assets/images/auth/auth_drivinglicense_electronic_front.png',
        { width: 480, height: 306 },
      ),
      authDrivinglicenseFront: new AssetGenImage('assets/images/auth/auth_drivinglicense_front.png', {
        width: 480,
        height: 306,
      }),
      authError: new AssetGenImage('assets/images/auth/auth_error.png', { width: 48, height: 48 }),
      authFailIcon: new AssetGenImage('assets/images/auth/auth_fail_icon.png', { width: 240, height: 240 }),
      authHintRed: new AssetGenImage('assets/images/auth/auth_hint_red.png', { width: 36, height: 36 }),
      authHintYellow: new AssetGenImage('assets/images/auth/auth_hint_yellow.png', { width: 36, height: 36 }),
      authIdcardBack: new AssetGenImage('assets/images/auth/auth_idcard_back.png', {
        width: 480,
        height: 306,
      }),
      authIdcardExampleBack: new AssetGenImage('assets/images/auth/auth_idcard_example_back.png', {
        width: 432,
        height: 300,
      }),
      authIdcardExampleFront: new AssetGenImage('assets/images/auth/auth_idcard_example_front.png', {
        width: 432,
        height: 300,
      }),
      authIdcardFront: new AssetGenImage('assets/images/auth/auth_idcard_front.png', {
        width: 480,
        height: 306,
      }),
      authLicenseTopTitleBg: new AssetGenImage('assets/images/auth/auth_license_top_title_bg.png', {
        width: 1053,
        height: 228,
      }),
      authRecommendDriverCardIcon: new AssetGenImage(
        'assets/images/auth/auth_recommend_driver_card_icon.png',
        { width: 408, height: 291 },
      ),
      authRequiredIcon: new AssetGenImage('assets/images/auth/auth_required_icon.png', {
        width: 24,
        height: 24,
      }),
      authRoadTransportExample: new AssetGenImage('assets/images/auth/auth_road_transport_example.png', {
        width: 336,
        height: 384,
      }),
      authRoadTransportIcon: new AssetGenImage('assets/images/auth/auth_road_transport_icon.png', {
        width: 462,
        height: 294,
      }),
      authStatusLoadingIcon: new AssetGenImage('assets/images/auth/auth_status_loading_icon.png', {
        width: 360,
        height: 360,
      }),
      authStatusSuccessIcon: new AssetGenImage('assets/images/auth/auth_status_success_icon.png', {
        width: 360,
        height: 360,
      }),
      authSuccessIcon: new AssetGenImage('assets/images/auth/auth_success_icon.png', {
        width: 240,
        height: 240,
      }),
      authUserAvatar: new AssetGenImage('assets/images/auth/auth_userAvatar.png', {
        width: 120,
        height: 120,
      }),
      authUserInfoAuthIcon: new AssetGenImage('assets/images/auth/auth_user_info_auth_icon.png', {
        width: 300,
        height: 300,
      }),
      authUserInfoTogTextBg: new AssetGenImage('assets/images/auth/auth_user_info_tog_text_bg.png', {
        width: 1125,
        height: 216,
      }),
      authUserInfoTopBg: new AssetGenImage('assets/images/auth/auth_user_info_top_bg.png', {
        width: 1125,
        height: 720,
      }),
      authViewPhotoIcon: new AssetGenImage('assets/images/auth/auth_view_photo_icon.png', {
        width: 84,
        height: 84,
      }),
    },
    car: {
      carAuthStatusIcon: new AssetGenImage('assets/images/car/car_auth_status_icon.png', {
        width: 72,
        height: 72,
      }),
      carChangeIcon: new AssetGenImage('assets/images/car/car_change_icon.png', { width: 72, height: 72 }),
      carChaoTrailerIcon: new AssetGenImage('assets/images/car/car_chao_trailer_icon.png', {
        width: 462,
        height: 294,
      }),
      carDefaultIcon: new AssetGenImage('assets/images/car/car_default_icon.png', {
        width: 144,
        height: 144,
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
      carTrailerHintIcon: new AssetGenImage('assets/images/car/car_trailer_hint_icon.png', {
        width: 72,
        height: 72,
      }),
      carTrailerIconChao: new AssetGenImage('assets/images/car/car_trailer_icon_chao.png', {
        width: 108,
        height: 108,
      }),
      carTrailerIconDefault: new AssetGenImage('assets/images/car/car_trailer_icon_default.png', {
        width: 108,
        height: 108,
      }),
      carUnauthStatusIcon: new AssetGenImage('assets/images/car/car_unauth_status_icon.png', {
        width: 72,
        height: 72,
      }),
      trailerDefaultIcon: new AssetGenImage('assets/images/car/trailer_default_icon.png', {
        width: 144,
        height: 144,
      }),
    },
    common: {
      ...first.images.common,
      commonAddIcon: new AssetGenImage('assets/images/common/common_add_icon.png', { width: 72, height: 72 }),
      commonArrowBlack: new AssetGenImage('assets/images/common/common_arrow_black.png', {
        width: 54,
        height: 54,
      }),
      commonArrowDown: new AssetGenImage('assets/images/common/common_arrow_down.png', {
        width: 48,
        height: 48,
      }),
      commonArrowDownBlack: new AssetGenImage('assets/images/common/common_arrow_down_black.png', {
        width: 48,
        height: 48,
      }),
      commonArrowRight: new AssetGenImage('assets/images/common/common_arrow_right.png', {
        width: 60,
        height: 60,
      }),
      commonBackLevel: new AssetGenImage('assets/images/common/common_backLevel.png', {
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
      commonCheckboxNormal: new AssetGenImage('assets/images/common/common_checkbox_normal.png', {
        width: 48,
        height: 48,
      }),
      commonCheckboxSelected: new AssetGenImage('assets/images/common/common_checkbox_selected.png', {
        width: 48,
        height: 48,
      }),
      commonClearEdit: new AssetGenImage('assets/images/common/common_clear_edit.png', {
        width: 108,
        height: 108,
      }),
      commonClose: new AssetGenImage('assets/images/common/common_close.png', { width: 60, height: 60 }),
      commonCustomerServiceIcon: new AssetGenImage('assets/images/common/common_customer_service_icon.png', {
        width: 72,
        height: 72,
      }),
      commonDriverClassroomIcon: new AssetGenImage('assets/images/common/common_driver_classroom_icon.png', {
        width: 72,
        height: 72,
      }),
      commonEmpty: new AssetGenImage('assets/images/common/common_empty.png', { width: 432, height: 432 }),
      commonErrorHintIcon: new AssetGenImage('assets/images/common/common_error_hint_icon.png', {
        width: 48,
        height: 48,
      }),
      commonFaceFail: new AssetGenImage('assets/images/common/common_face_fail.png', {
        width: 360,
        height: 360,
      }),
      commonFaceSuccess: new AssetGenImage('assets/images/common/common_face_success.png', {
        width: 360,
        height: 360,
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
      commonHiddenPassword: new AssetGenImage('assets/images/common/common_hidden_password.png', {
        width: 48,
        height: 48,
      }),
      commonHintIcon: new AssetGenImage('assets/images/common/common_hint_icon.png', {
        width: 42,
        height: 42,
      }),
      commonHintRoundIcon: new AssetGenImage('assets/images/common/common_hint_round_icon.png', {
        width: 48,
        height: 48,
      }),
      commonLauncher: new AssetGenImage('assets/images/common/common_launcher.png', {
        width: 120,
        height: 120,
      }),
      commonPayeeVerificationDialogTip: new AssetGenImage(
        'assets/images/common/common_payee_verification_dialog_tip.png',
        { width: 48, height: 48 },
      ),
      commonRefreshIcon: new AssetGenImage('assets/images/common/common_refresh_icon.png', {
        width: 48,
        height: 48,
      }),
      commonReport: new AssetGenImage('assets/images/common/common_report.png', { width: 72, height: 72 }),
      commonRoundClose: new AssetGenImage('assets/images/common/common_round_close.png', {
        width: 60,
        height: 60,
      }),
      commonSecondTitle: new AssetGenImage('assets/images/common/common_second_title.png', {
        width: 1125,
        height: 264,
      }),
      commonShare: new AssetGenImage('assets/images/common/common_share.png', { width: 72, height: 72 }),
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
      commonShowPassword: new AssetGenImage('assets/images/common/common_show_password.png', {
        width: 48,
        height: 48,
      }),
      commonSizeBoxSelect: new AssetGenImage('assets/images/common/common_size_box_select.png', {
        width: 48,
        height: 48,
      }),
    },
    coupon: {
      couponItemLeftGray: new AssetGenImage('assets/images/coupon/coupon_item_left_gray.png', {
        width: 312,
        height: 288,
      }),
      couponItemLeftNotYetEffective: new AssetGenImage(
        'assets/images/coupon/coupon_item_left_not_yet_effective.png',
        { width: 312, height: 288 },
      ),
      couponItemLeftPrimary: new AssetGenImage('assets/images/coupon/coupon_item_left_primary.png', {
        width: 312,
        height: 288,
      }),
      couponItemRightExpired: new AssetGenImage('assets/images/coupon/coupon_item_right_expired.png', {
        width: 168,
        height: 168,
      }),
      couponItemRightUsed: new AssetGenImage('assets/images/coupon/coupon_item_right_used.png', {
        width: 168,
        height: 168,
      }),
      couponItemRightWhite: new AssetGenImage('assets/images/coupon/coupon_item_right_white.png', {
        width: 717,
        height: 288,
      }),
      couponItemSelect: new AssetGenImage('assets/images/coupon/coupon_item_select.png', {
        width: 984,
        height: 288,
      }),
      couponItemSelectIcon: new AssetGenImage('assets/images/coupon/coupon_item_select_icon.png', {
        width: 72,
        height: 72,
      }),
      couponItemUnselect: new AssetGenImage('assets/images/coupon/coupon_item_unselect.png', {
        width: 984,
        height: 288,
      }),
      couponTabIcon: new AssetGenImage('assets/images/coupon/coupon_tab_icon.png', { width: 72, height: 72 }),
      couponTapManjian: new AssetGenImage('assets/images/coupon/coupon_tap_manjian.png', {
        width: 120,
        height: 60,
      }),
      couponTapManjianGray: new AssetGenImage('assets/images/coupon/coupon_tap_manjian_gray.png', {
        width: 120,
        height: 60,
      }),
      couponTapZhijian: new AssetGenImage('assets/images/coupon/coupon_tap_zhijian.png', {
        width: 120,
        height: 60,
      }),
      couponTapZhijianGray: new AssetGenImage('assets/images/coupon/coupon_tap_zhijian_gray.png', {
        width: 120,
        height: 60,
      }),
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
      loginCodeErrorHintIcon: new AssetGenImage('assets/images/login/login_code_error_hint_icon.png', {
        width: 72,
        height: 72,
      }),
      loginTopBg: new AssetGenImage('assets/images/login/login_top_bg.png', { width: 1125, height: 672 }),
    },
    message: {
      messageCleanIcon: new AssetGenImage('assets/images/message/message_clean_icon.png', {
        width: 72,
        height: 72,
      }),
      messageCustomerService: new AssetGenImage('assets/images/message/message_customerService.png', {
        width: 120,
        height: 120,
      }),
      messageMarketingCampaign: new AssetGenImage('assets/images/message/message_marketingCampaign.png', {
        width: 120,
        height: 120,
      }),
      messageMoney: new AssetGenImage('assets/images/message/message_money.png', { width: 120, height: 120 }),
      messageSystem: new AssetGenImage('assets/images/message/message_system.png', {
        width: 120,
        height: 120,
      }),
      messageTodo: new AssetGenImage('assets/images/message/message_todo.png', { width: 120, height: 120 }),
      pushDetailBackground: new AssetGenImage('assets/images/message/push_detail_background.png', {
        width: 1125,
        height: 480,
      }),
      pushDetailIconLanesVal: new AssetGenImage('assets/images/message/push_detail_icon_lanesVal.png', {
        width: 48,
        height: 48,
      }),
      pushDetailIconLevelval: new AssetGenImage('assets/images/message/push_detail_icon_levelval.png', {
        width: 48,
        height: 48,
      }),
      pushDetailIconLocation: new AssetGenImage('assets/images/message/push_detail_icon_location.png', {
        width: 48,
        height: 48,
      }),
      pushDetailIconTime: new AssetGenImage('assets/images/message/push_detail_icon_time.png', {
        width: 48,
        height: 48,
      }),
    },
    mine: {
      commonArrowsRightNative: new AssetGenImage('assets/images/mine/common_arrows_right_native.png', {
        width: 48,
        height: 48,
      }),
      mineNotificationClose: new AssetGenImage('assets/images/mine/mine__notification_close.png', {
        width: 72,
        height: 72,
      }),
      mineNotificationTipsImg: new AssetGenImage('assets/images/mine/mine__notification_tips_img.png', {
        width: 804,
        height: 360,
      }),
      mineNotificationTipsTs: new AssetGenImage('assets/images/mine/mine__notification_tips_ts.png', {
        width: 48,
        height: 48,
      }),
      mineAddPhoneIcon: new AssetGenImage('assets/images/mine/mine_add_phone_icon.png', {
        width: 72,
        height: 72,
      }),
      mineAuthItemIcon: new AssetGenImage('assets/images/mine/mine_auth_item_icon.png', {
        width: 72,
        height: 72,
      }),
      mineBalanceBgNative: new AssetGenImage('assets/images/mine/mine_balance_bg_native.png', {
        width: 1029,
        height: 450,
      }),
      mineBalanceCreditNative: new AssetGenImage('assets/images/mine/mine_balance_credit_native.png', {
        width: 48,
        height: 48,
      }),
      mineBgLoan: new AssetGenImage('assets/images/mine/mine_bg_loan.png', { width: 1029, height: 216 }),
      mineBgOil: new AssetGenImage('assets/images/mine/mine_bg_oil.png', { width: 1029, height: 216 }),
      mineBottomLogoNative: new AssetGenImage('assets/images/mine/mine_bottom_logo_native.png', {
        width: 60,
        height: 60,
      }),
      mineCameraIcon: new AssetGenImage('assets/images/mine/mine_camera_icon.png', { width: 48, height: 48 }),
      mineDriverLicenseTopBg: new AssetGenImage('assets/images/mine/mine_driver_license_top_bg.png', {
        width: 1029,
        height: 288,
      }),
      mineGreenPhoneIcon: new AssetGenImage('assets/images/mine/mine_green_phone_icon.png', {
        width: 72,
        height: 72,
      }),
      mineGuangdaEntrance: new AssetGenImage('assets/images/mine/mine_guangda_entrance.png', {
        width: 444,
        height: 96,
      }),
      mineIdcardTopBg: new AssetGenImage('assets/images/mine/mine_idcard_top_bg.png', {
        width: 1029,
        height: 288,
      }),
      mineInvitationCode: new AssetGenImage('assets/images/mine/mine_invitation_code.png', {
        width: 72,
        height: 72,
      }),
      mineMenuCdzglNative: new AssetGenImage('assets/images/mine/mine_menu_cdzgl_native.png', {
        width: 72,
        height: 72,
      }),
      mineMenuClglNative: new AssetGenImage('assets/images/mine/mine_menu_clgl_native.png', {
        width: 72,
        height: 72,
      }),
      mineMenuCzscNative: new AssetGenImage('assets/images/mine/mine_menu_czsc_native.png', {
        width: 72,
        height: 72,
      }),
      mineMenuLxdhNative: new AssetGenImage('assets/images/mine/mine_menu_lxdh_native.png', {
        width: 72,
        height: 72,
      }),
      mineMenuSfrzNative: new AssetGenImage('assets/images/mine/mine_menu_sfrz_native.png', {
        width: 72,
        height: 72,
      }),
      mineMenuSzmxNative: new AssetGenImage('assets/images/mine/mine_menu_szmx_native.png', {
        width: 72,
        height: 72,
      }),
      mineMenuYhkNative: new AssetGenImage('assets/images/mine/mine_menu_yhk_native.png', {
        width: 72,
        height: 72,
      }),
      mineMenuYhqNative: new AssetGenImage('assets/images/mine/mine_menu_yhq_native.png', {
        width: 72,
        height: 72,
      }),
      mineMenuYjhdglNative: new AssetGenImage('assets/images/mine/mine_menu_yjhdgl_native.png', {
        width: 72,
        height: 72,
      }),
      mineMenuZdmxNative: new AssetGenImage('assets/images/mine/mine_menu_zdmx_native.png', {
        width: 72,
        height: 72,
      }),
      mineNormalUserNative: new AssetGenImage('assets/images/mine/mine_normal_user_native.png', {
        width: 168,
        height: 168,
      }),
      mineNotificationTipsIcon: new AssetGenImage('assets/images/mine/mine_notification_tips_icon.png', {
        width: 48,
        height: 48,
      }),
      minePhotoError1: new AssetGenImage('assets/images/mine/mine_photo_error1.png', {
        width: 192,
        height: 192,
      }),
      minePhotoError2: new AssetGenImage('assets/images/mine/mine_photo_error2.png', {
        width: 192,
        height: 192,
      }),
      minePhotoError3: new AssetGenImage('assets/images/mine/mine_photo_error3.png', {
        width: 192,
        height: 192,
      }),
      minePhotoError4: new AssetGenImage('assets/images/mine/mine_photo_error4.png', {
        width: 192,
        height: 192,
      }),
      mineSettingIcon: new AssetGenImage('assets/images/mine/mine_setting_icon.png', {
        width: 72,
        height: 72,
      }),
      mineTms: new AssetGenImage('assets/images/mine/mine_tms.png', { width: 72, height: 72 }),
      mineUnBalanceIcon: new AssetGenImage('assets/images/mine/mine_un_balance_icon.png', {
        width: 48,
        height: 48,
      }),
    },
    order: {
      orderCountdownBg: new AssetGenImage('assets/images/order/order_countdown_bg.png', {
        width: 1125,
        height: 132,
      }),
      orderCountdownIcon: new AssetGenImage('assets/images/order/order_countdown_icon.png', {
        width: 48,
        height: 48,
      }),
      orderItemCountdownBg: new AssetGenImage('assets/images/order/order_item_countdown_bg.png', {
        width: 1029,
        height: 132,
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
      orderPayWechart: new AssetGenImage('assets/images/order/order_pay_wechart.png', {
        width: 72,
        height: 72,
      }),
      popOilAgreeSelect: new AssetGenImage('assets/images/order/pop_oil_agree_select.png', {
        width: 48,
        height: 48,
      }),
      popOilAgreeUnselect: new AssetGenImage('assets/images/order/pop_oil_agree_unselect.png', {
        width: 48,
        height: 48,
      }),
      popOilGasIcon: new AssetGenImage('assets/images/order/pop_oil_gas_icon.png', { width: 48, height: 48 }),
      popOilHintIcon: new AssetGenImage('assets/images/order/pop_oil_hint_icon.png', {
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
      prepaidBackgrond: new AssetGenImage('assets/images/order/prepaid_backgrond.png', {
        width: 300,
        height: 240,
      }),
      prepaidBackgrondOil: new AssetGenImage('assets/images/order/prepaid_backgrond_oil.png', {
        width: 300,
        height: 240,
      }),
      prepayBgImage: new AssetGenImage('assets/images/order/prepay_bg_image.png', {
        width: 1125,
        height: 600,
      }),
      prepayCarandcargo: new AssetGenImage('assets/images/order/prepay_carandcargo.png', {
        width: 900,
        height: 600,
      }),
      prepayCarandperson: new AssetGenImage('assets/images/order/prepay_carandperson.png', {
        width: 900,
        height: 600,
      }),
      prepayCardAddPic: new AssetGenImage('assets/images/order/prepay_card_add_pic.png', {
        width: 240,
        height: 240,
      }),
      prepayCardCornerCut: new AssetGenImage('assets/images/order/prepay_card_corner_cut.png', {
        width: 1053,
        height: 108,
      }),
      prepayCardDeleteIcon: new AssetGenImage('assets/images/order/prepay_card_delete_icon.png', {
        width: 72,
        height: 72,
      }),
      prepayCardResultIcon: new AssetGenImage('assets/images/order/prepay_card_result_icon.png', {
        width: 360,
        height: 360,
      }),
      prepayTipsIcon: new AssetGenImage('assets/images/order/prepay_tips_icon.png', {
        width: 42,
        height: 42,
      }),
      waybillTypesuqiang: new AssetGenImage('assets/images/order/waybillTypesuqiang.png', {
        width: 72,
        height: 72,
      }),
      waybillAbnormalTrajectory: new AssetGenImage('assets/images/order/waybill_abnormal_trajectory.png', {
        width: 300,
        height: 228,
      }),
      waybillAppealFailedTips: new AssetGenImage('assets/images/order/waybill_appeal_failed_tips.png', {
        width: 42,
        height: 42,
      }),
      waybillArriveTopBg: new AssetGenImage('assets/images/order/waybill_arrive_top_bg.png', {
        width: 1125,
        height: 768,
      }),
      waybillArrowDown: new AssetGenImage('assets/images/order/waybill_arrow_down.png', {
        width: 48,
        height: 48,
      }),
      waybillArrowRightTwo: new AssetGenImage('assets/images/order/waybill_arrow_right_two.png', {
        width: 48,
        height: 48,
      }),
      waybillCargoPic: new AssetGenImage('assets/images/order/waybill_cargo_pic.png', {
        width: 72,
        height: 72,
      }),
      waybillClock: new AssetGenImage('assets/images/order/waybill_clock.png', { width: 42, height: 42 }),
      waybillCloseEtc: new AssetGenImage('assets/images/order/waybill_close_etc.png', {
        width: 72,
        height: 72,
      }),
      waybillCountDown: new AssetGenImage('assets/images/order/waybill_count_down.png', {
        width: 1053,
        height: 84,
      }),
      waybillDepartureArrow: new AssetGenImage('assets/images/order/waybill_departure_arrow.png', {
        width: 429,
        height: 24,
      }),
      waybillDetailAddressNav: new AssetGenImage('assets/images/order/waybill_detail_address_nav.png', {
        width: 60,
        height: 60,
      }),
      waybillDetailAddressNo: new AssetGenImage('assets/images/order/waybill_detail_address_no.png', {
        width: 60,
        height: 60,
      }),
      waybillDetailAgrementNormal: new AssetGenImage(
        'assets/images/order/waybill_detail_agrement_normal.png',
        { width: 48, height: 48 },
      ),
      waybillDetailAgrementSelect: new AssetGenImage(
        'assets/images/order/waybill_detail_agrement_select.png',
        { width: 48, height: 48 },
      ),
      waybillDetailNavBg: new AssetGenImage('assets/images/order/waybill_detail_nav_bg.png', {
        width: 1125,
        height: 300,
      }),
      waybillDetailPhone: new AssetGenImage('assets/images/order/waybill_detail_phone.png', {
        width: 96,
        height: 96,
      }),
      waybillDetailYexlanLogo: new AssetGenImage('assets/images/order/waybill_detail_yexlan_logo.png', {
        width: 228,
        height: 96,
      }),
      waybillDian: new AssetGenImage('assets/images/order/waybill_dian.png', { width: 12, height: 12 }),
      waybillDianyi: new AssetGenImage('assets/images/order/waybill_dianyi.png', { width: 72, height: 72 }),
      waybillEnergyBg: new AssetGenImage('assets/images/order/waybill_energy_bg.png', {
        width: 960,
        height: 444,
      }),
      waybillEtcTipsIcon: new AssetGenImage('assets/images/order/waybill_etc_tips_icon.png', {
        width: 48,
        height: 48,
      }),
      waybillFuzhi: new AssetGenImage('assets/images/order/waybill_fuzhi.png', { width: 48, height: 48 }),
      waybillHomeSearch: new AssetGenImage('assets/images/order/waybill_home_search.png', {
        width: 48,
        height: 48,
      }),
      waybillHomeToptabdefault: new AssetGenImage('assets/images/order/waybill_home_toptabdefault.png', {
        width: 168,
        height: 36,
      }),
      waybillHomeToptabselect: new AssetGenImage('assets/images/order/waybill_home_toptabselect.png', {
        width: 168,
        height: 36,
      }),
      waybillPageBg: new AssetGenImage('assets/images/order/waybill_page_bg.png', {
        width: 1125,
        height: 444,
      }),
      waybillSearchArrowRight: new AssetGenImage('assets/images/order/waybill_search_arrow_right.png', {
        width: 48,
        height: 48,
      }),
      waybillSearchNull: new AssetGenImage('assets/images/order/waybill_search_null.png', {
        width: 432,
        height: 432,
      }),
      waybillSfIcon: new AssetGenImage('assets/images/order/waybill_sf_icon.png', { width: 72, height: 72 }),
      waybillSgjbAlert: new AssetGenImage('assets/images/order/waybill_sgjb_alert.png', {
        width: 288,
        height: 288,
      }),
      waybillSgjbIcon: new AssetGenImage('assets/images/order/waybill_sgjb_icon.png', {
        width: 72,
        height: 72,
      }),
      waybillTagReminderTipsIcon: new AssetGenImage(
        'assets/images/order/waybill_tag_reminder_tips_icon.png',
        { width: 48, height: 48 },
      ),
      waybillTipsIcon: new AssetGenImage('assets/images/order/waybill_tips_icon.png', {
        width: 48,
        height: 48,
      }),
      waybillTrackTextIcon: new AssetGenImage('assets/images/order/waybill_track_text_icon.png', {
        width: 36,
        height: 36,
      }),
      waybillTrackTipsError: new AssetGenImage('assets/images/order/waybill_track_tips_error.png', {
        width: 48,
        height: 48,
      }),
      waybillTrackTipsWarning: new AssetGenImage('assets/images/order/waybill_track_tips_warning.png', {
        width: 36,
        height: 36,
      }),
      waybillTypeZhipai: new AssetGenImage('assets/images/order/waybill_type_zhipai.png', {
        width: 72,
        height: 72,
      }),
      waybillYstg: new AssetGenImage('assets/images/order/waybill_ystg.png', { width: 144, height: 144 }),
    },
    record: {
      ...first.images.record,
    },
    splash: {
      splashBg: new AssetGenImage('assets/images/splash/splash_bg.png', { width: 1125, height: 2436 }),
      splashUploadTopBg: new AssetGenImage('assets/images/splash/splash_upload_top_bg.png', {
        width: 960,
        height: 600,
      }),
    },
    supply: {
      ...first.images.supply,
      homeEntranceSubscriptionLine: new AssetGenImage(
        'assets/images/supply/home_entrance_subscription_line.png',
        { width: 192, height: 192 },
      ),
      homePageListNull: new AssetGenImage('assets/images/supply/home_page_list_null.png', {
        width: 432,
        height: 432,
      }),
      homeSearchGoodsHistory: new AssetGenImage('assets/images/supply/home_search_goods_history.png', {
        width: 72,
        height: 72,
      }),
      subscriptionLineGuideImageBottomStar: new AssetGenImage(
        'assets/images/supply/subscription_line_guide_image_bottom_star.png',
        { width: 72, height: 72 },
      ),
      subscriptionLineGuideImageOne: new AssetGenImage(
        'assets/images/supply/subscription_line_guide_image_one.png',
        { width: 1077, height: 600 },
      ),
      subscriptionLineGuideImageThree: new AssetGenImage(
        'assets/images/supply/subscription_line_guide_image_three.png',
        { width: 1077, height: 720 },
      ),
      subscriptionLineGuideImageTwo: new AssetGenImage(
        'assets/images/supply/subscription_line_guide_image_two.png',
        { width: 1077, height: 600 },
      ),
      supplyInvitationGift: new AssetGenImage('assets/images/supply/supply_Invitation_gift.png', {
        width: 168,
        height: 132,
      }),
      supplyCallChat: new AssetGenImage('assets/images/supply/supply_call_chat.png', {
        width: 543,
        height: 66,
      }),
      supplyCarManagerIcon: new AssetGenImage('assets/images/supply/supply_carManager_icon.png', {
        width: 192,
        height: 192,
      }),
      supplyDetailBottomUvBackground: new AssetGenImage(
        'assets/images/supply/supply_detail_bottom_uv_background.png',
        { width: 1125, height: 144 },
      ),
      supplyDetailGuide: new AssetGenImage('assets/images/supply/supply_detail_guide.png', {
        width: 1077,
        height: 1440,
      }),
      supplyDetailGuideClose: new AssetGenImage('assets/images/supply/supply_detail_guide_close.png', {
        width: 120,
        height: 120,
      }),
      supplyDetailSpeedBackground: new AssetGenImage(
        'assets/images/supply/supply_detail_speed_background.png',
        { width: 540, height: 168 },
      ),
      supplyDetailSpeedIcon: new AssetGenImage('assets/images/supply/supply_detail_speed_icon.png', {
        width: 180,
        height: 78,
      }),
      supplyDressIcon: new AssetGenImage('assets/images/supply/supply_dress_icon.png', {
        width: 48,
        height: 48,
      }),
      supplyDriverLoanIcon: new AssetGenImage('assets/images/supply/supply_driver_loan_icon.png', {
        width: 192,
        height: 192,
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
      supplyGuideIcon: new AssetGenImage('assets/images/supply/supply_guide_icon.png', {
        width: 72,
        height: 72,
      }),
      supplyHeaderBg: new AssetGenImage('assets/images/supply/supply_header_bg.png', {
        width: 375,
        height: 468,
      }),
      supplyLocalIcon: new AssetGenImage('assets/images/supply/supply_local_icon.png', {
        width: 60,
        height: 60,
      }),
      supplyLocalNoIcon: new AssetGenImage('assets/images/supply/supply_local_no_icon.png', {
        width: 60,
        height: 60,
      }),
      supplyMessageIcon: new AssetGenImage('assets/images/supply/supply_message_icon.png', {
        width: 72,
        height: 72,
      }),
      supplyNewGuideStep1: new AssetGenImage('assets/images/supply/supply_new_guide_step1.png', {
        width: 1113,
        height: 1620,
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
      supplyNewGuideStepBottom1: new AssetGenImage('assets/images/supply/supply_new_guide_step_bottom1.png', {
        width: 1125,
        height: 294,
      }),
      supplyNewUserTopBg: new AssetGenImage('assets/images/supply/supply_new_user_top_bg.png', {
        width: 900,
        height: 450,
      }),
      supplyOilIcon: new AssetGenImage('assets/images/supply/supply_oil_icon.png', {
        width: 192,
        height: 192,
      }),
      supplyRecordMessageIcon: new AssetGenImage('assets/images/supply/supply_record_message_icon.png', {
        width: 48,
        height: 48,
      }),
      supplyRightBg: new AssetGenImage('assets/images/supply/supply_right_bg.png', {
        width: 288,
        height: 288,
      }),
      supplySelectBottomRight: new AssetGenImage('assets/images/supply/supply_select_bottom_right.png', {
        width: 42,
        height: 42,
      }),
      supplyServiceIcon: new AssetGenImage('assets/images/supply/supply_service_icon.png', {
        width: 72,
        height: 72,
      }),
      supplyShareBg: new AssetGenImage('assets/images/supply/supply_share_Bg.png', {
        width: 1080,
        height: 192,
      }),
      supplySharePageArrows: new AssetGenImage('assets/images/supply/supply_share_page_arrows.png', {
        width: 48,
        height: 24,
      }),
      supplySharePageBg: new AssetGenImage('assets/images/supply/supply_share_page_bg.png', {
        width: 1125,
        height: 900,
      }),
      supplySharePageDescription: new AssetGenImage(
        'assets/images/supply/supply_share_page_description.png',
        { width: 480, height: 240 },
      ),
      supplySharePageIcon: new AssetGenImage('assets/images/supply/supply_share_page_icon.png', {
        width: 486,
        height: 486,
      }),
      supplySharePageLogo: new AssetGenImage('assets/images/supply/supply_share_page_logo.png', {
        width: 318,
        height: 264,
      }),
      supplySharePageNewDesWay: new AssetGenImage('assets/images/supply/supply_share_page_new_des_way.png', {
        width: 480,
        height: 420,
      }),
      supplySharePagePath: new AssetGenImage('assets/images/supply/supply_share_page_path.png', {
        width: 60,
        height: 60,
      }),
      supplySharePageQrcodeBg: new AssetGenImage('assets/images/supply/supply_share_page_qrcode_bg.png', {
        width: 384,
        height: 384,
      }),
      supplySharePageStub: new AssetGenImage('assets/images/supply/supply_share_page_stub.png', {
        width: 1029,
        height: 60,
      }),
      supplySharePageTitle: new AssetGenImage('assets/images/supply/supply_share_page_title.png', {
        width: 633,
        height: 222,
      }),
      supplySharePageToIcon: new AssetGenImage('assets/images/supply/supply_share_page_to_icon.png', {
        width: 54,
        height: 12,
      }),
      supplyTips: new AssetGenImage('assets/images/supply/supply_tips.png', { width: 48, height: 48 }),
      supplyToIcon: new AssetGenImage('assets/images/supply/supply_to_icon.png', { width: 72, height: 72 }),
      supplyTopArrIcon: new AssetGenImage('assets/images/supply/supply_top_arr_icon.png', {
        width: 36,
        height: 18,
      }),
      supplyTopOverlayAppIcon: new AssetGenImage('assets/images/supply/supply_top_overlay_app_icon.png', {
        width: 48,
        height: 48,
      }),
      supplyUnloadIcon: new AssetGenImage('assets/images/supply/supply_unload_icon.png', {
        width: 48,
        height: 48,
      }),
    },
    tab: {
      homePageAdvertisingNewUserEquitiesClose: new AssetGenImage(
        'assets/images/tab/home_page_advertising_new_user_equities_close.png',
        { width: 96, height: 96 },
      ),
      tabAdvOilBg: new AssetGenImage('assets/images/tab/tab_adv_oil_bg.png', { width: 1125, height: 1125 }),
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
      tabRedClose: new AssetGenImage('assets/images/tab/tab_red_close.png', { width: 108, height: 108 }),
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
      tabUserInfoEditIcon: new AssetGenImage('assets/images/tab/tab_user_info_edit_icon.png', {
        width: 48,
        height: 48,
      }),
    },
    wallet: {
      walletInformationFeeRoundIcon: new AssetGenImage(
        'assets/images/wallet/wallet_Information_fee_round_icon.png',
        { width: 96, height: 96 },
      ),
      walletAddBankIcon: new AssetGenImage('assets/images/wallet/wallet_add_bank_icon.png', {
        width: 72,
        height: 72,
      }),
      walletBankBg: new AssetGenImage('assets/images/wallet/wallet_bank_bg.png', {
        width: 1029,
        height: 360,
      }),
      walletBankIcon: new AssetGenImage('assets/images/wallet/wallet_bank_icon.png', {
        width: 96,
        height: 96,
      }),
      walletBillIcon: new AssetGenImage('assets/images/wallet/wallet_bill_icon.png', {
        width: 96,
        height: 96,
      }),
      walletDownloadIcon: new AssetGenImage('assets/images/wallet/wallet_download_icon.png', {
        width: 72,
        height: 72,
      }),
      walletFinancialServiceFeeIcon: new AssetGenImage(
        'assets/images/wallet/wallet_financial_service_fee_icon.png',
        { width: 72, height: 72 },
      ),
      walletFinancialSupervisionTopBg: new AssetGenImage(
        'assets/images/wallet/wallet_financial_supervision_top_bg.png',
        { width: 552, height: 72 },
      ),
      walletInvoicingHistoryIcon: new AssetGenImage(
        'assets/images/wallet/wallet_invoicing_history_icon.png',
        { width: 72, height: 72 },
      ),
      walletInvoicingRightHintIcon: new AssetGenImage(
        'assets/images/wallet/wallet_invoicing_right_hint_icon.png',
        { width: 210, height: 210 },
      ),
      walletPendingInvoicingIcon: new AssetGenImage(
        'assets/images/wallet/wallet_pending_invoicing_icon.png',
        { width: 72, height: 72 },
      ),
      walletSecureIcon: new AssetGenImage('assets/images/wallet/wallet_secure_icon.png', {
        width: 48,
        height: 48,
      }),
      walletSecyreRoundIcon: new AssetGenImage('assets/images/wallet/wallet_secyre_round_icon.png', {
        width: 96,
        height: 96,
      }),
      walletSoundIcon: new AssetGenImage('assets/images/wallet/wallet_sound_icon.png', {
        width: 48,
        height: 48,
      }),
      walletTechnicalServiceFeeIcon: new AssetGenImage(
        'assets/images/wallet/wallet_technical_service_fee_icon.png',
        { width: 72, height: 72 },
      ),
      walletUnBankIcon: new AssetGenImage('assets/images/wallet/wallet_un_bank_icon.png', {
        width: 48,
        height: 48,
      }),
    },
  },
  json: {
    ...first.json,
    addressData: 'assets/json/address_data.json',
    lottieIdcardResultLoading: 'assets/json/lottie_idcard_result_loading.json',
    umengPageMappingTable: 'assets/json/umeng_page_mapping_table.json',
  },
} as const;

/** Every picture of the catalogue. */
export function assetImages(): AssetGenImage[] {
  return Object.values(Assets.images).flatMap((area) => Object.values(area) as AssetGenImage[]);
}
