/*
 * Covers the invitation code page from typing a code to binding it, with a repository that by
 * default knows no bound code, finds each code valid and accepts the binding. The bound record is
 * read at the start and again after a successful binding. In between, `onCodeChanged` checks a
 * code once it has six characters, and `showBindConfirmDialog` asks before it binds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { YxInvitationBindingModel } from '@/modules/mine/model/yx_invitation_binding_model';
import type { MineRepository } from '@/modules/mine/repository/mine_repository';
import { YxMineInvitationCodeViewModel } from '@/modules/mine/viewmodel/yx_invitation_code_view_model';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { putNetworkService, testBed } from '../../../support';
import { deferred } from '../../../support/deferred';

/**
 * A `validIs` of null gets the same message as false.
 */
const verdict = (inviteCode: string, validIs: boolean | null) =>
  new YxInvitationBindingModel({ inviteCode, validIs, message: validIs ? '邀请码有效' : '邀请码无效' });

let repository: {
  inviteCodeBound: ReturnType<typeof vi.fn<() => Promise<YxInvitationBindingModel | null>>>;
  invite_code_info: ReturnType<typeof vi.fn<(code: string) => Promise<YxInvitationBindingModel>>>;
  inviteBind: ReturnType<typeof vi.fn<(code: string) => Promise<unknown>>>;
};
let confirmBinding: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

async function started(): Promise<YxMineInvitationCodeViewModel> {
  const vm = new YxMineInvitationCodeViewModel(repository as unknown as MineRepository, { confirmBinding });
  vm.onInit();
  await vi.waitFor(() => expect(repository.inviteCodeBound).toHaveBeenCalled());
  // The request has been made by now; this turn lets its answer reach the view model.
  await Promise.resolve();
  return vm;
}

beforeEach(() => {
  putNetworkService();
  repository = {
    inviteCodeBound: vi.fn(() => Promise.resolve(null)),
    invite_code_info: vi.fn((code: string) => Promise.resolve(verdict(code, true))),
    inviteBind: vi.fn(() => Promise.resolve(null)),
  };
  confirmBinding = vi.fn(() => Promise.resolve(true));
});

describe('YxMineInvitationCodeViewModel', () => {
  it('shows the entry while no code is bound and the bound record once one is', async () => {
    const vm = await started();
    expect(vm.currentBindingInfo.value).toBeNull();
    repository.inviteCodeBound.mockResolvedValue(new YxInvitationBindingModel({ inviteCode: 'AB12' }));
    // Reads the record again on the same view model, which then switches from null to the bound
    // code.
    await vm.requestCurrentUserBindingInfo();
    expect(vm.currentBindingInfo.value?.inviteCode).toBe('AB12');
  });

  it('checks each new whole code once and clears the verdict below six characters', async () => {
    const vm = await started();
    vm.onCodeChanged('AB12C');
    expect(repository.invite_code_info).not.toHaveBeenCalled();
    vm.onCodeChanged('AB12CD');
    // A seventh character is dropped by the entry, which reports the same code again.
    vm.onCodeChanged('AB12CD');
    await vi.waitFor(() => expect(vm.checkedCodeInfo.value?.validIs).toBe(true));
    // The repeated report of the same code caused no second request.
    expect(repository.invite_code_info.mock.calls).toEqual([['AB12CD']]);
    vm.onCodeChanged('AB12C');
    expect([vm.isCodeComplete.value, vm.checkedCodeInfo.value]).toEqual([false, null]);
    // Dropping below six characters also forgets the last checked code, so the same code is
    // checked afresh: two calls in all.
    vm.onCodeChanged('AB12CD');
    expect(repository.invite_code_info).toHaveBeenCalledTimes(2);
  });

  it('drops a late verdict on a code no longer in the entry', async () => {
    const first = deferred<YxInvitationBindingModel>();
    // Holds back the first check only; the one for `BBBBBB` gets the default answer at once.
    repository.invite_code_info.mockReturnValueOnce(first.promise);
    const vm = await started();
    vm.onCodeChanged('AAAAAA');
    vm.onCodeChanged('BBBBBB');
    await vi.waitFor(() => expect(vm.checkedCodeInfo.value?.inviteCode).toBe('BBBBBB'));
    // The older check answers last. Without a comparison with the current entry, its verdict would
    // replace the one for `BBBBBB`.
    first.resolve(verdict('AAAAAA', false));
    await first.promise;
    // One more turn for the view model's own handling, so that a wrong overwrite would already be
    // visible.
    await Promise.resolve();
    expect(vm.checkedCodeInfo.value?.inviteCode).toBe('BBBBBB');
  });

  it('logs a failed check and keeps no verdict for the new code', async () => {
    const vm = await started();
    repository.invite_code_info.mockRejectedValue(new YxApiException('服务异常', 500));
    vm.onCodeChanged('AB12CD');
    await vi.waitFor(() => expect(testBed.apiErrors).toHaveBeenCalledTimes(1));
    expect(vm.checkedCodeInfo.value).toBeNull();
  });

  // Binding depends neither on the length nor on a finished check: the last row sends an empty
  // string. The decision is left to the platform.
  it.each([
    ['a refused code', 'ZZZZZZ'],
    ['a short code', 'AB'],
    ['an empty entry', ''],
  ])('binds the entry text after the confirmation, even %s', async (_, code) => {
    const vm = await started();
    vm.onCodeChanged(code);
    repository.inviteCodeBound.mockResolvedValue(new YxInvitationBindingModel({ inviteCode: code }));
    await vm.showBindConfirmDialog();
    expect(repository.inviteBind.mock.calls).toEqual([[code]]);
    expect(testBed.toasts.mock.calls.map(([message]) => message)).toEqual(['绑定成功']);
    // The record is read again after the binding, and that answer, not the typed text, fills the
    // binding information.
    await vi.waitFor(() => expect(vm.currentBindingInfo.value?.inviteCode).toBe(code));
  });

  it('sends nothing when the confirmation is cancelled, and stays on a failed binding', async () => {
    const vm = await started();
    vm.onCodeChanged('AB12CD');
    // Counts for one dialog only; the second call below is confirmed by the default and reaches
    // the failing binding.
    confirmBinding.mockResolvedValueOnce(false);
    await vm.showBindConfirmDialog();
    expect(repository.inviteBind).not.toHaveBeenCalled();
    repository.inviteBind.mockRejectedValue(new YxApiException('邀请码已失效', 500));
    await vm.showBindConfirmDialog();
    expect(testBed.toasts).not.toHaveBeenCalled();
    // The one call is from the start: a failed binding does not read the record again.
    expect(repository.inviteCodeBound).toHaveBeenCalledTimes(1);
    expect(vm.currentBindingInfo.value).toBeNull();
  });
});
