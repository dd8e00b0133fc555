import { describe, expect, it } from 'vitest';
import {
  SEEDED_DRIVER_TOKENS,
  seededDriverAccessModel,
} from '@/bridge/simulated_host/host_pages/simulated_login';
import { accessModelFromJson } from '@/core/net/access_model';
import { SEED_DRIVER_TOKENS } from '../../../standin/seed/driver_tokens';

describe('the seeded driver tokens', () => {
  it('are the ones the simulated host signs newcomers in with', () => {
    expect(SEEDED_DRIVER_TOKENS).toEqual(SEED_DRIVER_TOKENS);
  });

  it('make a token record the app reads as its session', () => {
    const record = accessModelFromJson(seededDriverAccessModel());
    expect(record).toMatchObject({
      accessToken: SEED_DRIVER_TOKENS.accessToken,
      refreshToken: SEED_DRIVER_TOKENS.refreshToken,
      uidType: 1,
    });
    // Date.UTC counts months from 0, so this is 1 January 2099 in milliseconds; an expireTime
    // given in seconds would be far too small to pass.
    expect(record.expireTime).toBeGreaterThan(Date.UTC(2099, 0, 1));
  });
});
