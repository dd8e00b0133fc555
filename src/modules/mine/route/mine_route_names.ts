/** The personal-information page. */
export const MINE_USER_INFO_ROUTE = '/mineUserInfo';

/** The page that changes the driver's phone number: its first step, then the new number. */
export const EDIT_PHONE_ROUTE = '/editUserPhonePage';
export const CHANGE_PHONE_ROUTE = '/changeUserPhonePage';

/** The contact numbers, as an in-app route and as the page the host and the safe-number dialogs open. */
export const CONTACT_NUMBER_ROUTE = '/contactNumberPage';
export const CONTACT_NUMBER_PAGE = 'flutter_contact_number_page';

/** The account tab as an in-app route. */
export const MINE_TAB_ROUTE = '/MineTabPage';

/** The pages the host opens by name. */
export const NOTIFICATION_SETTING_PAGE = 'flutter_notification_setting_page';
export const MINE_INVITATION_CODE_PAGE = 'flutter_mine_invitation_code';
export const FROZEN_AMOUNT_DETAILS_PAGE = 'flutter_frozen_amount_details_page';
