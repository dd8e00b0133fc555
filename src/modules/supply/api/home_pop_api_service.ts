const DRIVER = '/app-v1/oas-mp-driver';

/** The paths of the home pop-up endpoints and of the certification gates. */
export class HomePopApiService {
  /** GET, followed by "/1": the driver's certification statuses. */
  static readonly driver_risk_sign_status = `${DRIVER}/driver/risk/sign/status`;
  /** POST {filePath, type}: records the driver's signature of the transport-service agreement. */
  static readonly driver_risk_save_sign = `${DRIVER}/driver/risk/save/sign`;
  /** POST: whether this build must or may be updated. */
  static readonly driver_check_version = `${DRIVER}/driver/check_version`;
  /** GET: whether the new user's benefit picture is due. */
  static readonly driver_coupon_record_popup = `${DRIVER}/driver/coupon/popup`;
  /** GET: how the host records the vehicle's track points. */
  static readonly track_mark_interval = '/app-v1/lane-track-api/track/mark_interval';
  static readonly quota_fuel_show = '/app-v1/fuel-api-web/quota_fuel/show';
  static readonly quota_fuel_no_indicate = '/app-v1/fuel-api-web/quota_fuel/no_indicate';
  static readonly ad_space = `${DRIVER}/ad/space`;
  static readonly ad_space_click = `${DRIVER}/ad/space/click`;
  static readonly notify_list = `${DRIVER}/notify/list`;
  static readonly notify_read = `${DRIVER}/notify/read`;
  static readonly risk_data_report_arrived = `${DRIVER}/risk/data/report/arrived`;
  static readonly driver_vehicle_captain_message = `${DRIVER}/driver_vehicle_captain/message`;
  static readonly driver_vehicle_captain_driver = `${DRIVER}/driver_vehicle_captain/driver`;
  static readonly driver_vehicle_captain_driver_accept = `${DRIVER}/driver_vehicle_captain/driver/accept`;
  static readonly driver_vehicle_captain_driver_appeal_unbind = `${DRIVER}/driver_vehicle_captain/driver/appeal/unbind`;
  static readonly driver_vehicle_captain_driver_appeal_binding = `${DRIVER}/driver_vehicle_captain/driver/appeal/binding`;
  static readonly driver_vehicle_captain_captain_temporary = `${DRIVER}/driver_vehicle_captain/captain/temporary`;
  static readonly driver_change_log_unread_count = `${DRIVER}/driver/change/log/unread/count`;
}
