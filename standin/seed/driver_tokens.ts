/**
 * The session tokens of the seeded driver: the simulated host's login signs every newcomer in with
 * these (src/bridge/simulated_host/host_pages/simulated_login.ts keeps the same pair).
 */
export const SEED_DRIVER_TOKENS = {
  accessToken: 'standin-access-seeded-driver',
  refreshToken: 'standin-refresh-seeded-driver',
} as const;
