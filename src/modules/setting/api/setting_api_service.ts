/** The paths of the settings page's requests. */
export class SettingApiService {
  readonly logout = '/app-v1/auth/logout';
  readonly deactivate = '/app-v1/lorry-msp-app-driver/driver/deactivate';
}
