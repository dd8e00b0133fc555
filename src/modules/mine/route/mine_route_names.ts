/** The personal-information page. */
export const MINE_USER_INFO_ROUTE = '/mineUserInfo';

/** The page that changes the driver's phone number. */
export const EDIT_PHONE_ROUTE = '/editUserPhonePage';
