import { UserChannel } from '@/channel/user_channel';
import { flutterPageJump, type RouteParams } from '@/hybrid/local_router';
import { HomePopApiService } from '@/modules/supply/api/home_pop_api_service';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { closeChoiceDialog, showChoiceDialog } from '@/yx_common/dialog/choice_dialog/show_choice_dialog';
import type { ChoiceAction, ChoiceDialogOptions } from '@/yx_common/dialog/choice_dialog/types';
import { Decoration } from '@/yx_common/app/decoration';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { pathWithSegment } from '@/yx_common/net/path_segment';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { showRequestFailure } from '@/core/common/handle_error';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { strictJson, type JsonValue } from '@/yx_common/utils/json_reader';
import { readSafeInt } from '@/yx_common/utils/wire_record';
import { HomePopStep, type HomePopCompletion } from '../base/home_pop_step';
import { AlertMessageModel, payeeChangeMessage } from '../model/alert_message_model';
import { AuthenticationExtraModel } from '../model/authentication_extra_model';
import AppealDialog from '../widget/AppealDialog.vue';

const MODULE = 'HomeUserStepPop';

export const DRIVER_MANAGER_PAGE = 'native_driverManager';
const FACE_FLOW = 'SingleFace';
const FACE_CHECK_TYPE = 5;
const TEMPORARY_CAPTAIN_TYPE = 19;
/** How long a failed host flow's toast shows before the next message. */
export const HOST_FAILURE_PAUSE_MS = 300;
const DARK_LEFT = { color: '#333333' };
const BLUE_RIGHT = { color: '#576B95' };

/** How a message's dialog left the run: the next message, the same once more, or the chain's end. */
type Outcome = 'next' | 'again' | 'end';

/** A host flow's answer: its text, or the failure's text. */
type HostAnswer = { ok: true; value: string } | { ok: false; error: string };

/** A request's end: done, or failed with the failure's text and the failure itself. */
type Attempt = { ok: true } | { ok: false; cause: unknown };

/** What the step reaches beyond the network; tests replace any of them. */
export interface HomeUserStepPopDeps {
  /** @default the shared two-button dialog */
  choose: (options: ChoiceDialogOptions) => Promise<ChoiceAction>;
  /** Closes the open two-button dialog. @default the shared dialog's close */
  closeDialog: () => void;
  /** The appeal: the typed text, or null when it was closed. @default the appeal dialog */
  appeal: () => Promise<string | null>;
  /** @default the host's face check and signing flows */
  authenticate: (captainId: string, type: number) => Promise<HostAnswer>;
  /** @default the local router's push, not waited for */
  openPage: (name: string, params: RouteParams) => void;
  toast: (text: string) => void;
  wait: (ms: number) => Promise<void>;
}

function showAppealDialog(): Promise<string | null> {
  return new Promise((resolve) => {
    let submitted: string | null = null;
    const handle: ModalHandle = ModalStack.openModal({
      kind: 'dialog',
      component: AppealDialog,
      props: {
        onSubmit: (text: string) => {
          submitted = text;
          handle.close();
        },
        onClose: () => handle.close(),
      },
      // The back key closes it as "关闭" does.
      onClosed: () => resolve(submitted),
    });
  });
}

function authenticate(captainId: string, type: number): Promise<HostAnswer> {
  const extra = new AuthenticationExtraModel({ captainId, type }).toJsonString();
  return new Promise((resolve) => {
    void UserChannel.goToAuthentication(
      FACE_FLOW,
      extra,
      (value) => resolve({ ok: true, value }),
      (error) => resolve({ ok: false, error }),
    );
  });
}

const DEFAULT_DEPS: HomeUserStepPopDeps = {
  choose: showChoiceDialog,
  closeDialog: closeChoiceDialog,
  appeal: showAppealDialog,
  authenticate,
  openPage: (name, params) => void flutterPageJump(name, { params }),
  toast: showToast,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** One button of a message dialog: its text and style, and whether the dialog waits for its action. */
interface Button {
  text: string;
  style?: Readonly<Record<string, string>>;
  /** The dialog stays open until the action has its answer. */
  keepsOpen?: boolean;
  run: () => Promise<Outcome>;
}

function messagesOf(data: JsonValue): AlertMessageModel[] {
  if (data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('the captain messages should be a list');
  return data.map((item) => AlertMessageModel.fromJson(strictJson.object(item, 'captain message')));
}

function countOf(data: JsonValue): number {
  const count = readSafeInt({ count: data }, 'count');
  if (count === null) throw new TypeError('the change log count is missing');
  return count;
}

/**
 * The fleet captain's messages and the payee-change notice, one dialog at a time, each with the
 * buttons of its button type; the last message's end ends the chain.
 */
export class HomeUserStepPop extends HomePopStep {
  private readonly deps: HomeUserStepPopDeps;

  /** The messages of this run. */
  constructor(
    readonly messageList: AlertMessageModel[] = [],
    deps: Partial<HomeUserStepPopDeps> = {},
  ) {
    super();
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  async handleCurrentStepPop(onComplete: HomePopCompletion): Promise<void> {
    YxLogUtils.e('======>用户弹窗', MODULE);
    this.onComplete = onComplete;
    await this.requestAlertMessageList();
  }

  async requestAlertMessageList(): Promise<void> {
    try {
      const messages = await YxNetUtils.get(HomePopApiService.driver_vehicle_captain_message, messagesOf);
      const changes = await YxNetUtils.get(HomePopApiService.driver_change_log_unread_count, countOf);
      this.messageList.push(...messages);
      if (changes > 0) this.messageList.push(payeeChangeMessage());
    } catch (error) {
      YxLogUtils.e(`requestAlertMessageList失败:${errorText(error)}`, MODULE);
      this.nextStep();
      return;
    }
    let index = 0;
    while (index < this.messageList.length) {
      const outcome = await this.show(this.messageList[index]);
      if (outcome === 'end') {
        this.endChain();
        return;
      }
      if (outcome === 'next') index++;
    }
    this.nextStep();
  }

  /** One message's dialog; a button type outside 1 to 8 shows nothing. */
  private async show(message: AlertMessageModel): Promise<Outcome> {
    const buttons = this.buttonsOf(message);
    if (!buttons) return 'next';
    const { left, right } = buttons;
    let tapped: Button | null = null;
    let kept: Promise<Outcome> | null = null;
    await this.deps.choose({
      title: message.tipMsg ?? '',
      message: message.msg ?? '',
      messageStyle: Decoration.font_Medium_font_primary,
      showClose: false,
      showLeft: left !== null,
      leftText: left?.text,
      leftTextStyle: left?.style,
      rightText: right.text,
      rightTextStyle: right.style,
      closeOnClickOverlay: false,
      beforeClose: (action) => {
        if (tapped) return false;
        const button = action === 'confirm' ? right : left;
        if (!button) return true;
        tapped = button;
        if (!button.keepsOpen) return true;
        kept = button.run().finally(() => this.deps.closeDialog());
        return false;
      },
    });
    // The back key closes the dialog without a button: the next message, nothing sent.
    const button = tapped as Button | null;
    if (!button) return 'next';
    return kept ?? button.run();
  }

  private buttonsOf(message: AlertMessageModel): { left: Button | null; right: Button } | null {
    const markRead = async (): Promise<boolean> => this.requestChangeAlertMessageStatus(message);
    const markReadNext = async (): Promise<Outcome> => {
      await markRead();
      return 'next';
    };
    switch (message.buttonType) {
      case 1:
        return { left: null, right: { text: '关闭', run: markReadNext } };
      case 2:
        return {
          left: { text: '关闭', run: markReadNext },
          right: { text: '平台申诉', run: () => this.appeal(message, 2, 'next') },
        };
      case 3:
        return {
          left: { text: '平台申诉', run: () => this.appeal(message, 3, 'again') },
          right: { text: '通过', run: () => this.acceptBinding(message) },
        };
      case 4:
        return {
          left: {
            text: '拒绝',
            keepsOpen: true,
            run: () => this.settleRelation(message, 'refuse'),
          },
          right: {
            text: '通过',
            keepsOpen: true,
            run: () => this.settleRelation(message, 'approve'),
          },
        };
      case 5:
        return {
          left: null,
          right: {
            text: '知道了',
            run: async () => {
              if (!(await markRead())) return 'next';
              this.deps.openPage(DRIVER_MANAGER_PAGE, {});
              return 'end';
            },
          },
        };
      case 6:
        return {
          left: { text: '知道了', style: DARK_LEFT, keepsOpen: true, run: markReadNext },
          right: { text: '查看我的司机', keepsOpen: true, run: markReadNext },
        };
      case 7:
        return {
          left: { text: '稍后提示', style: DARK_LEFT, run: () => Promise.resolve('next') },
          right: {
            text: '签协议',
            style: BLUE_RIGHT,
            keepsOpen: true,
            run: () => this.signTemporary(message),
          },
        };
      case 8:
        return {
          left: { text: '稍后查看', style: DARK_LEFT, keepsOpen: true, run: markReadNext },
          right: { text: '去看看', style: BLUE_RIGHT, keepsOpen: true, run: markReadNext },
        };
      default:
        return null;
    }
  }

  /** The appeal dialog, then the appeal; a closed appeal shows the message again. */
  private async appeal(message: AlertMessageModel, type: number, onFailure: Outcome): Promise<Outcome> {
    const reason = await this.deps.appeal();
    if (reason === null) return 'again';
    const sent = await this.attempt('requestConfirmAppeal失败:', () =>
      YxNetUtils.post(
        type === 3
          ? HomePopApiService.driver_vehicle_captain_driver_appeal_binding
          : HomePopApiService.driver_vehicle_captain_driver_appeal_unbind,
        () => null,
        { params: { driverVehicleCaptainId: message.driverVehicleCaptainId ?? '', appealReason: reason } },
      ),
    );
    if (!sent.ok) {
      showRequestFailure(sent.cause, MODULE);
      return onFailure;
    }
    await this.requestChangeAlertMessageStatus(message);
    return 'next';
  }

  /** The face check, then the binding to the captain. */
  private async acceptBinding(message: AlertMessageModel): Promise<Outcome> {
    const face = await this.deps.authenticate(message.carCaptainId ?? '', FACE_CHECK_TYPE);
    if (!face.ok) {
      this.deps.toast('绑定失败');
      await this.deps.wait(HOST_FAILURE_PAUSE_MS);
      return 'next';
    }
    const bound = await this.attempt('requestBindingCaptain失败:', () =>
      YxNetUtils.put(HomePopApiService.driver_vehicle_captain_driver_accept, () => null, {
        params: { carCaptainId: message.carCaptainId ?? '' },
      }),
    );
    if (!bound.ok) {
      this.deps.toast('绑定失败');
      return 'next';
    }
    this.deps.toast('绑定成功');
    await this.requestChangeAlertMessageStatus(message);
    return 'next';
  }

  /** Refuses or approves an unbinding (the approval is a DELETE of the relation). */
  private async settleRelation(message: AlertMessageModel, how: 'refuse' | 'approve'): Promise<Outcome> {
    const relation = message.driverVehicleCaptainId ?? '';
    const base = HomePopApiService.driver_vehicle_captain_driver;
    const done = await this.attempt(
      how === 'refuse' ? 'requestRefuseUnbindRelation失败:' : 'requestDeleteDriverVehicleCaptain失败:',
      () =>
        how === 'refuse'
          ? YxNetUtils.put(pathWithSegment(base, relation), () => null)
          : YxNetUtils.delete(pathWithSegment(base, relation), () => null),
    );
    if (!done.ok) {
      showRequestFailure(done.cause, MODULE);
      return 'next';
    }
    this.deps.toast(how === 'refuse' ? '已拒绝！' : '已通过！');
    await this.requestChangeAlertMessageStatus(message);
    return 'next';
  }

  /** The temporary-captain agreement: signed in the host's flow, then recorded. */
  private async signTemporary(message: AlertMessageModel): Promise<Outcome> {
    const signed = await this.deps.authenticate(message.carCaptainId ?? '', TEMPORARY_CAPTAIN_TYPE);
    if (!signed.ok) {
      this.deps.closeDialog();
      await this.deps.wait(HOST_FAILURE_PAUSE_MS);
      if (signed.error !== '') this.deps.toast(signed.error);
      return 'next';
    }
    const bound = await this.attempt('requestBindingTemporaryCaptain失败:', () =>
      YxNetUtils.post(HomePopApiService.driver_vehicle_captain_captain_temporary, () => null, {
        params: { carCaptainId: message.carCaptainId ?? '', signFilePath: signed.value },
      }),
    );
    this.deps.closeDialog();
    if (bound.ok) this.deps.toast('绑定成功');
    else this.deps.toast('绑定失败');
    return 'next';
  }

  /** Marks the message read; the payee-change notice, which has no id, on the bare path. */
  async requestChangeAlertMessageStatus(message: AlertMessageModel): Promise<boolean> {
    const base = HomePopApiService.driver_vehicle_captain_message;
    const result = await this.attempt('requestChangeAlertMessageStatus失败:', () =>
      YxNetUtils.put(
        message.isPayeeChange ? `${base}/` : pathWithSegment(base, message.id ?? ''),
        () => null,
      ),
    );
    return result.ok;
  }

  private async attempt(label: string, call: () => Promise<unknown>): Promise<Attempt> {
    try {
      await call();
      return { ok: true };
    } catch (error) {
      YxLogUtils.e(`${label}${errorText(error)}`, MODULE);
      return { ok: false, cause: error };
    }
  }
}
