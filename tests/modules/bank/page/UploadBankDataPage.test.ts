// @vitest-environment happy-dom
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlackProofInfoModel } from '@/modules/bank/model/black_proof_info_model';
import UploadBankDataPage from '@/modules/bank/page/UploadBankDataPage.vue';
import type { UploadBankDataRepository } from '@/modules/bank/repository/upload_bank_data_repository';
import { UploadBankDataViewModel } from '@/modules/bank/viewmodel/upload_bank_data_view_model';
import { container } from '@/toolkit/dependency_container';
import { putNetworkService } from '../../../support';
import { mountPage } from '../../setting/page/page_mount';

const ROUTE = { uniqueId: 'app-9', name: 'flutter_upload_bank_auth_data', arguments: null };

let wrapper: VueWrapper | null = null;
let vm: UploadBankDataViewModel;

// The repository's query returns a promise that does not settle, so the page stays in its state
// before the answer and no late answer can overwrite what a test sets. The view model goes into
// the container before any test mounts the page, so that the page can pick it up.
beforeEach(() => {
  putNetworkService();
  vm = new UploadBankDataViewModel({
    requestBlackProofInfo: () => new Promise(() => undefined),
  } as unknown as UploadBankDataRepository);
  container.put(vm);
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * Mounts first and sets the record and photos afterwards, so nothing the page does while mounting
 * can replace them. The flush lets Vue render the new values before a test queries the page.
 */
async function shown(record: BlackProofInfoModel, photos: number): Promise<VueWrapper> {
  wrapper = mountPage(UploadBankDataPage, ROUTE);
  vm.proofInfo.value = record;
  vm.imgList.value = Array.from({ length: photos }, (_, index) => `https://files.test/${index}.jpg`);
  await flushPromises();
  return wrapper;
}

const testId = (page: VueWrapper, id: string) => page.find(`[data-testid="${id}"]`);

describe('UploadBankDataPage', () => {
  // With no audit status the bottom area is missing altogether, unlike states 1 and 2, where it is
  // rendered but has no content.
  it('before the answer: the upload hint, an editable grid and no bottom area', async () => {
    const page = await shown(new BlackProofInfoModel(), 0);
    expect(testId(page, 'bank-proof-status').text()).toBe('绑定非本人银行卡，需要上传以下证明');
    expect(testId(page, 'photo-add').exists()).toBe(true);
    expect(testId(page, 'bank-proof-bottom').exists()).toBe(false);
  });

  // An empty remark removes the whole line; the label '备注:' is not left standing alone.
  it.each([
    ['with a remark', '材料模糊', '备注:材料模糊'],
    ['with an empty remark', '', null],
  ])('a rejected record %s', async (_case, remark, line) => {
    const page = await shown(new BlackProofInfoModel({ auditStatus: 3, remark }), 2);
    expect(testId(page, 'bank-proof-status').text()).toBe('审核不通过，请重新上传!');
    const remarkLine = testId(page, 'bank-proof-remark');
    expect(remarkLine.exists() ? remarkLine.text() : null).toBe(line);
    expect(testId(page, 'bank-proof-submit').text()).toBe('重新上传');
    expect(page.findAll('[data-testid="photo-delete"]')).toHaveLength(2);
  });

  it('hides the add tile at nine photos and brings it back after a delete', async () => {
    const page = await shown(new BlackProofInfoModel({ auditStatus: 0 }), 9);
    expect(testId(page, 'bank-proof-title').text()).toBe('上传照片（9/9）');
    expect(testId(page, 'photo-add').exists()).toBe(false);
    // The title and the add tile both follow the length of the photo list: one delete takes it
    // from 9 to 8, below the maximum, and the tile returns.
    await page.findAll('[data-testid="photo-delete"]')[0]!.trigger('click');
    expect(testId(page, 'bank-proof-title').text()).toBe('上传照片（8/9）');
    expect(testId(page, 'photo-add').exists()).toBe(true);
  });

  it.each([1, 2])('state %i is read-only with an empty bottom area', async (auditStatus) => {
    const page = await shown(new BlackProofInfoModel({ auditStatus }), 3);
    expect(testId(page, 'photo-add').exists()).toBe(false);
    expect(testId(page, 'photo-delete').exists()).toBe(false);
    // text() throws for an element that was not found, so an empty text here also proves that the
    // area exists.
    expect(testId(page, 'bank-proof-bottom').text()).toBe('');
  });

  // 5 lies outside the states with a look of their own, 0 to 3. It falls back to the hint and the
  // button of state 0, but photos can be neither added nor deleted.
  it('an unknown state is read-only under the upload hint, with "提交审核"', async () => {
    const page = await shown(new BlackProofInfoModel({ auditStatus: 5 }), 1);
    expect(testId(page, 'photo-add').exists()).toBe(false);
    expect(testId(page, 'bank-proof-submit').text()).toBe('提交审核');
    expect(testId(page, 'bank-proof-bottom').text()).toContain('须知：只有客服审核通过的情况下');
  });
});
