import type { SimulatedHostStateView } from '../simulated_host_state';

/** The app's pages the host chooses between at start. */
export const AGREEMENT_APP_PAGE = 'flutter_agreement';
export const HOME_APP_PAGE = 'flutter_home';
/** The host's own login page. */
export const NATIVE_LOGIN_PAGE = 'native_login';

/**
 * The session tokens of the stand-in's seeded driver (the same as standin/seed/driver_tokens.ts):
 * the simulated login signs every newcomer in as that driver.
 */
export const SEEDED_DRIVER_TOKENS = {
  accessToken: 'standin-access-seeded-driver',
  refreshToken: 'standin-refresh-seeded-driver',
} as const;

/** 2100-01-01: the seeded session does not run out during a development session. */
const SEEDED_EXPIRE_TIME = 4102444800000;
const DRIVER_UID_TYPE = 1;

/** The token record the host keeps after its login, as the JSON text "getAccessModel" answers. */
export function seededDriverAccessModel(): string {
  return JSON.stringify({
    accessToken: SEEDED_DRIVER_TOKENS.accessToken,
    expireTime: SEEDED_EXPIRE_TIME,
    refreshToken: SEEDED_DRIVER_TOKENS.refreshToken,
    uidType: DRIVER_UID_TYPE,
  });
}

/**
 * The page a host opens when it starts: the privacy agreement until it is accepted, then its own
 * login until it holds a token record, then the tab page.
 */
export function hostFirstPage({ agreement, accessModel }: SimulatedHostStateView): string {
  if (!agreement) return AGREEMENT_APP_PAGE;
  return accessModel ? HOME_APP_PAGE : NATIVE_LOGIN_PAGE;
}
