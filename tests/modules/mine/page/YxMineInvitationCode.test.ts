// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { YxInvitationBindingModel } from '@/modules/mine/model/yx_invitation_binding_model';
import YxMineInvitationCode from '@/modules/mine/page/YxMineInvitationCode.vue';
import type { MineRepository } from '@/modules/mine/repository/mine_repository';
import { YxMineInvitationCodeViewModel } from '@/modules/mine/viewmodel/yx_invitation_code_view_model';
import { container } from '@/toolkit/dependency_container';
import { putNetworkService } from '../../../support';
import { mountPage } from '../../setting/page/page_mount';

const ROUTE = { uniqueId: 'host-7', name: 'flutter_mine_invitation_code', arguments: null };

let wrapper: VueWrapper | null = null;
let vm: YxMineInvitationCodeViewModel;

beforeEach(() => {
  putNetworkService();
  vm = new YxMineInvitationCodeViewModel({
    // Never settles, so no answer about an existing binding can replace the state that a test sets
    // on the view model by hand.
    inviteCodeBound: () => new Promise(() => undefined),
  } as unknown as MineRepository);
  container.put(vm);
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

describe('YxMineInvitationCode', () => {
  // Each row holds the verdict's validIs, the colour class expected and whether the button is
  // ready. A missing validIs (null) counts as invalid, the same as false.
  it.each([
    [true, 'invitation__verdict--valid', true],
    [false, 'invitation__verdict--invalid', false],
    [null, 'invitation__verdict--invalid', false],
  ])(
    'colours the verdict validIs %s and readies the button only for a valid code',
    async (validIs, colour, ready) => {
      wrapper = mountPage(YxMineInvitationCode, ROUTE);
      // Set directly instead of typing six characters. The code has to count as complete and a
      // checked answer has to be there before the verdict is looked for.
      vm.isCodeComplete.value = true;
      vm.checkedCodeInfo.value = new YxInvitationBindingModel({ validIs, message: '提示' });
      await flushPromises();
      expect(wrapper.find('[data-testid="invitation-verdict"]').classes()).toContain(colour);
      expect(wrapper.find('[data-testid="invitation-bind"]').classes('invitation__bind--ready')).toBe(ready);
    },
  );

  it('shows an empty space and a grey button below six characters', async () => {
    wrapper = mountPage(YxMineInvitationCode, ROUTE);
    // Nothing is set on the view model here, so this is the state before any code has been
    // entered: no verdict element at all, rather than an empty one.
    await flushPromises();
    expect(wrapper.find('[data-testid="invitation-verdict"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="invitation-bind"]').classes('invitation__bind--ready')).toBe(false);
  });

  // There are six cells whatever the length of the code. 'AB12' leaves the last two blank,
  // 'ABCDEFGH' loses its G and H, and null leaves all six blank.
  it.each([
    ['AB12', ['A', 'B', '1', '2', '', '']],
    ['ABCDEFGH', ['A', 'B', 'C', 'D', 'E', 'F']],
    [null, ['', '', '', '', '', '']],
  ])('shows the bound code %s in six cells', async (inviteCode, cells) => {
    wrapper = mountPage(YxMineInvitationCode, ROUTE);
    // Binding information switches the page from entering a code to showing one, so the entry
    // field must be gone as well.
    vm.currentBindingInfo.value = new YxInvitationBindingModel({ inviteCode, message: '已绑定' });
    await flushPromises();
    expect(wrapper.find('[data-testid="invitation-entry"]').exists()).toBe(false);
    expect(wrapper.findAll('[data-testid="invitation-cell"]').map((cell) => cell.text())).toEqual(cells);
  });
});
