import { ref } from 'vue';
import { listenKeyboardVisibility, type KeyboardVisibilityListener } from '@/bridge/keyboard_visibility';
import { unfocusInput } from '@/bridge/page_frame';
import { BaseViewModel } from '@/core/common/base_view_model';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { bankListModelFromJson, type BankListModel } from '../model/bank_list_model';
import { SAMPLE_BANK_LIST_JSON } from '../model/wallet_samples';
import { pushWalletRoute } from '../route/wallet_openers';
import { ADD_BANK_ROUTE } from '../route/wallet_route_names';
import { showWalletSelectBankSheet } from '../widget/select_bank_sheet/show_wallet_select_bank_sheet';

const MODULE = 'WalletWithdrawalViewModel';

/** The password field's focus: asked for when the panel opens, taken when it closes. */
export class PsdFocusNode {
  /** The field takes the focus when it is built while this is set. */
  readonly wantsFocus = ref(false);

  constructor(private readonly unfocus: () => void) {}

  requestFocus(): void {
    this.wantsFocus.value = true;
  }

  unfocusNode(): void {
    this.wantsFocus.value = false;
    this.unfocus();
  }
}

/** What the view model reaches beyond itself; tests replace any of them. */
export interface WalletWithdrawalDeps {
  listenKeyboard(listener: KeyboardVisibilityListener): () => void;
  unfocus(): void;
  openBankSheet(model: BankListModel, onAdd: () => void): void;
  openAddBank(): void;
}

const defaultDeps = (): WalletWithdrawalDeps => ({
  listenKeyboard: listenKeyboardVisibility,
  unfocus: unfocusInput,
  openBankSheet: (model, onAdd) => void showWalletSelectBankSheet(model, onAdd),
  openAddBank: () => pushWalletRoute(ADD_BANK_ROUTE),
});

/**
 * The withdrawal page: the fund-password panel, which follows the keyboard, and the receiving-card
 * sheet. Nothing is withdrawn: a complete password only writes a log line, never its digits.
 */
export class WalletWithdrawalViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly bankListJson = SAMPLE_BANK_LIST_JSON;
  readonly showPsdPanel = ref(false);
  /** The typed digits: they stay while the page lives, also when the panel closes. */
  readonly codeController = ref('');
  readonly psdFocusNode: PsdFocusNode;

  private readonly deps: WalletWithdrawalDeps;
  private stopListening: (() => void) | null = null;

  constructor(deps: Partial<WalletWithdrawalDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.psdFocusNode = new PsdFocusNode(this.deps.unfocus);
  }

  override onInit(): void {
    super.onInit();
    this.stopListening = this.deps.listenKeyboard((visible) => {
      YxLogUtils.e(`键盘状态${visible}`, MODULE);
      if (!visible) this.psdUnFocus();
    });
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.onClose();
  }

  psdFocus(): void {
    this.showPsdPanel.value = true;
    this.psdFocusNode.requestFocus();
  }

  psdUnFocus(): void {
    this.showPsdPanel.value = false;
    this.psdFocusNode.unfocusNode();
  }

  /** The six digits are in: logged as done, the digits themselves never. */
  onCompleted(): void {
    YxLogUtils.e('输入完成回调...', MODULE);
    YxLogUtils.d('Completed', MODULE);
  }

  changeBank(): void {
    this.deps.openBankSheet(bankListModelFromJson(this.bankListJson), () => this.deps.openAddBank());
  }
}
