// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { IdCardAuthInfoModel } from '@/modules/auth/model/id_card_auth_info_model';
import AuthIdCardPage from '@/modules/auth/page/AuthIdCardPage.vue';
import { AuthRepository } from '@/modules/auth/repository/auth_repository';
import { AuthIdCardViewModel, type AuthIdCardDeps } from '@/modules/auth/viewmodel/auth_id_card_view_model';
import { container } from '@/toolkit/dependency_container';
import { putNetworkService } from '../../../support';
import { mountPage } from '../../setting/page/page_mount';
import { numbersUnder } from '../viewmodel/legacy_fixtures';

/**
 * Held outside the test so that afterEach can unmount the page even when an assertion in the
 * middle fails.
 */
let wrapper: VueWrapper | null = null;

beforeEach(() => {
  putNetworkService();
  // The double cast hides that requestIdCardInfo is the sole method here; a page that calls
  // another repository method would fail with a TypeError.
  const repository = {
    requestIdCardInfo: vi.fn(
      async () =>
        new IdCardAuthInfoModel({
          driverName: '张建国',
          mainImageUrl: 'https://img.test/a.jpg',
          supplementaryImageUrl: 'https://img.test/b.jpg',
        }),
    ),
  } as unknown as AuthRepository;
  container.create(AuthRepository, () => repository);
  // With null passed to numbersUnder and both face functions mocked, the view model runs without a
  // shared key or a face SDK.
  const deps = { numbers: numbersUnder(null), releaseFace: vi.fn(), initFace: vi.fn() };
  container.create(
    AuthIdCardViewModel,
    () => new AuthIdCardViewModel(repository, deps as unknown as AuthIdCardDeps),
  );
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

describe('AuthIdCardPage', () => {
  // The submit bar does not follow from read-only: "1" locks the fields and has no bar, "4" locks
  // them and keeps it, "0" is editable with it.
  it.each([
    ['1', true, false],
    ['4', true, true],
    ['0', false, true],
  ])('status %s: read-only %s, the bottom area %s', async (status, readOnly, bottom) => {
    wrapper = mountPage(AuthIdCardPage, {
      uniqueId: `app-${status}`,
      name: '/AuthIdCardPage',
      arguments: { carIdAuthStatus: status },
    });
    // The record arrives through a promise, so the inputs are filled after this flush and not at
    // mount.
    await flushPromises();
    expect(wrapper.find('[data-testid="auth-submit-bar"]').exists()).toBe(bottom);
    expect(wrapper.findAll('[data-testid="auth-photo-card-strip"]')).toHaveLength(readOnly ? 0 : 2);
    const fields = wrapper.findAll('input');
    // A present disabled attribute reads as an empty string, which is falsy, hence the comparison
    // with undefined.
    expect(fields.map((field) => field.attributes('disabled') !== undefined)).toEqual([readOnly, readOnly]);
    expect((fields[0].element as HTMLInputElement).value).toBe('张建国');
    if (!readOnly) {
      expect(wrapper.findAll('[data-testid="auth-photo-card-strip"]').map((strip) => strip.text())).toEqual([
        '点击重新上传',
        '点击重新上传',
      ]);
    }
  });
});
