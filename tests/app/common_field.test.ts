/*
 * Checks how the H5 addresses are put together from the API base address and the H5 host, both
 * overridden for each test so that the results do not depend on the real settings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideAppSettings } from '@/app/app_settings';
import { CommonField } from '@/app/common_field';

describe('CommonField', () => {
  afterEach(() => overrideAppSettings(null));

  it('builds the H5 base from the API base with the H5 host', () => {
    overrideAppSettings({ apiBaseUrl: 'https://api.example.com', h5Host: 'h5.example.com' });
    expect(CommonField.base).toBe('https://h5.example.com');
    expect(CommonField.invitation_fission_url).toBe(
      'https://h5.example.com/function-h5/h5/oldInvitingNew/apply',
    );
  });

  it('adds the station type to the fuel guide on the API host', () => {
    // The guide keeps the API host, unlike the base above.
    overrideAppSettings({ apiBaseUrl: 'https://api.example.com' });
    expect(CommonField.oil_guide('2')).toBe('https://api.example.com/function-h5/h5/guide?stationType=2');
  });

  it('falls back to https on the H5 host without any base address', () => {
    // An empty API base offers no scheme to copy, hence the https default.
    overrideAppSettings({ apiBaseUrl: '', h5Host: 'h5.example.com' });
    expect(CommonField.base).toBe('https://h5.example.com');
  });
});
