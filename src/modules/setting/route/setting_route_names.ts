/** The settings page's in-app named route. */
export const SETTING_ROUTE = '/SettingPage';

/** The permissions page's in-app named route. */
export const PERMISSION_ROUTE = '/SettingPermissionPage';
