/*
 * Checks which route and parameters the certification openers hand to the router, with both router
 * functions replaced by mocks so that no page opens. Numeric statuses must arrive as text, and the
 * gallery receives its image list as a JSON string. The mocks are created once and shared by the
 * cases, so their recorded calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testBed } from '../../../support';

/**
 * vi.mock is moved above the imports, so the functions its factory uses must be created in
 * vi.hoisted to exist by then.
 */
const jumps = vi.hoisted(() => ({
  named: vi.fn(() => Promise.resolve()),
  page: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/hybrid/local_router', () => ({ foundationRouterJump: jumps.named, flutterPageJump: jumps.page }));

const openers = await import('@/modules/auth/route/auth_openers');

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, so the jumps still return a resolved
  // promise.
  jumps.named.mockClear();
  jumps.page.mockClear();
});

describe('the legacy certification openers', () => {
  it.each([
    ['openAuthIdCardPage', () => openers.openAuthIdCardPage(2), '/AuthIdCardPage', { carIdAuthStatus: '2' }],
    [
      'openAuthDriverCardPage',
      () => openers.openAuthDriverCardPage(0),
      '/AuthDriverCardPage',
      { authStatus: '0' },
    ],
    [
      'openAuthDriverLicensePage',
      () => openers.openAuthDriverLicensePage(1),
      '/AuthDriverLicensePage',
      { authStatus: '1' },
    ],
    [
      'openAuthResultPage',
      () => openers.openAuthResultPage('1', 2),
      '/authResultPage',
      { authStatus: '1', authType: '2' },
    ],
  ])('%s opens its route with the status as text', (_name, open, route, params) => {
    open();
    expect(jumps.named).toHaveBeenCalledWith(route, { params });
  });

  it('opens the identity-card result without parameters', () => {
    openers.openAuthIdCardResultPage();
    expect(jumps.named).toHaveBeenCalledWith('/authIdCardResultPage', {});
  });

  it('opens the gallery with the JSON list and index, logging the list without queries', () => {
    openers.navigationToGalleryPreviewPage(['https://img.test/a.jpg?token=secret-1'], 1);
    expect(jumps.page).toHaveBeenCalledWith('/galleryPreviewPage', {
      params: { images: '["https://img.test/a.jpg?token=secret-1"]', needShowIndex: 1 },
    });
    // The page needs the full address, query included, while the log must show it cut at the
    // question mark; hence the two different forms of one list.
    expect(testBed.log.texts().join()).toContain('当前方法是否执行....["https://img.test/a.jpg"] 1');
    expect(testBed.log.texts().join()).not.toContain('secret-1');
  });
});
