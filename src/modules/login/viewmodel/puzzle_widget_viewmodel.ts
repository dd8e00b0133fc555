import { ref, shallowRef, type ShallowRef } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { EnvelopeData } from '@/modules/common/repository/envelope_data';
import { container } from '@/toolkit/dependency_container';
import { AESUtils } from '@/utils/crypto/aes_utils';
import { Base64 } from '@/utils/crypto/base64';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { Exception, errorText } from '@/yx_common/utils/exception';
import type { LoginApiService } from '../api/login_api_service';
import type { CaptchaGetModel } from '../model/captcha_get_model';
import { CAPTCHA_TYPE, LoginRepository } from '../repository/login_repository';
import { PUZZLE_MAX_X, puzzleAnswerText } from './puzzle_answer';
import { PuzzleSliderViewmodel } from './puzzle_slider_viewmodel';

const MODULE = 'PuzzleWidgetViewmodel';

/** The id the login page shows the puzzle under, and a passed check closes it by. */
export const PUZZLE_DIALOG_ID = 'puzzleDialog';
/** Shown under the slider when an answer does not pass. */
export const PUZZLE_FAILED_MESSAGE = '验证失败';

const EMPTY_PICTURE = new Uint8Array();

export interface PuzzleWidgetDeps {
  /** @default closes the dialog of that id */
  closeDialog: (id: string) => void;
  /** @default the slider's view model of the open dialog, registered anew when none is */
  sliderViewModel: () => PuzzleSliderViewmodel;
}

function registeredSlider(): PuzzleSliderViewmodel {
  if (container.isRegistered(PuzzleSliderViewmodel)) return container.find(PuzzleSliderViewmodel);
  return container.put(new PuzzleSliderViewmodel());
}

/** The pictures of a captcha, decoded; a picture that is absent or not base64 stays as it was. */
function decodedPicture(base64: string | null | undefined, current: Uint8Array): Uint8Array {
  if (!base64) return current;
  try {
    return Base64.decode(base64);
  } catch (error) {
    YxLogUtils.e(`滑块图片解码失败: ${errorText(error)}`, MODULE);
    return current;
  }
}

/**
 * The slider-puzzle dialog: the captcha's pictures, where the piece stands, and the check of an
 * answer encrypted with the captcha's own key. A failed answer shows "验证失败", puts the slider back
 * and fetches a new captcha.
 */
export class PuzzleWidgetViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly pieceImage: ShallowRef<Uint8Array> = shallowRef(EMPTY_PICTURE);
  readonly backgroundImage: ShallowRef<Uint8Array> = shallowRef(EMPTY_PICTURE);
  readonly pieceLeft = ref(0);
  readonly pieceWidth = ref(0);
  readonly pictureWidth = ref(0);
  /** A check or a new captcha is under way: the slider takes no input. */
  readonly loading = ref(false);
  readonly message = ref('');
  captcha: CaptchaGetModel | null = null;

  private readonly deps: PuzzleWidgetDeps;

  constructor(
    readonly api: LoginApiService,
    deps: Partial<PuzzleWidgetDeps> = {},
  ) {
    super();
    this.deps = {
      closeDialog: deps.closeDialog ?? ((id) => DialogManager.closeDialog(id)),
      sliderViewModel: deps.sliderViewModel ?? registeredSlider,
    };
  }

  /** Shows a captcha: keeps it and decodes its pictures. */
  init(captcha: CaptchaGetModel): void {
    this.captcha = captcha;
    this.showPictures(captcha);
  }

  /** The view measured the picture area and the piece after a frame. */
  setMeasured(pictureWidth: number, pieceWidth: number): void {
    this.pictureWidth.value = pictureWidth;
    this.pieceWidth.value = pieceWidth;
    YxLogUtils.d(`目标组件尺寸: ${pictureWidth} x ${pieceWidth}`, MODULE);
  }

  /** The slider moved to the fraction `f`: the piece follows and the message goes. */
  onSliderChange(f: number): void {
    this.pieceLeft.value = f * (this.pictureWidth.value - this.pieceWidth.value);
    this.message.value = '';
    YxLogUtils.e(
      `当前返回的结果 bgWith:${this.pictureWidth.value}  result:${f}   sliderWidth:${this.pieceWidth.value}sliderLeft:${this.pieceLeft.value}`,
      MODULE,
    );
  }

  /** The slider was let go at the fraction `f`: the answer is checked. */
  onSliderEnd(f: number, onSuccess: () => void): Promise<void> {
    YxLogUtils.e(`左侧偏移量${this.pieceLeft.value}`, MODULE);
    YxLogUtils.e(`最后返回的结果${f}`, MODULE);
    return this.checkPuzzle(onSuccess, f * PUZZLE_MAX_X);
  }

  async checkPuzzle(onSuccess: () => void, x: number): Promise<void> {
    this.loading.value = true;
    try {
      if (await this.passes(x)) {
        // The dialog goes with its loading layer still set.
        this.deps.closeDialog(PUZZLE_DIALOG_ID);
        onSuccess();
        return;
      }
    } catch (error) {
      YxLogUtils.e(`滑块校验失败: ${errorText(error)}`, MODULE);
    }
    this.message.value = PUZZLE_FAILED_MESSAGE;
    this.deps.sliderViewModel().resetPuzzle();
    this.pieceLeft.value = 0;
    await this.refreshImage();
  }

  /** Fetches a new captcha in place of the one being answered; a failure keeps the old one. */
  async refreshImage(): Promise<void> {
    this.loading.value = true;
    let captcha: CaptchaGetModel;
    try {
      // The same request as the login page's, but without the load operation: no check, no toast.
      captcha = await new LoginRepository(this.api).captchaGet();
    } catch (error) {
      this.loading.value = false;
      YxLogUtils.e(`重新获取失败${errorText(error)}`, MODULE);
      return;
    }
    this.captcha = captcha;
    this.loading.value = false;
    this.showPictures(captcha);
  }

  private async passes(x: number): Promise<boolean> {
    const data = this.captcha?.repData;
    if (!data?.secretKey || !data.token) throw new Exception('验证码缺少密钥或token');
    const pointJson = AESUtils.encrypt(puzzleAnswerText(x), data.secretKey);
    const params = { captchaType: CAPTCHA_TYPE, pointJson, token: data.token };
    return this.load(() => YxNetUtils.post(this.api.checkSliderCaptcha, EnvelopeData.bool, { params }), {
      showLoading: false,
      showToast: false,
    });
  }

  private showPictures(captcha: CaptchaGetModel): void {
    const data = captcha.repData;
    this.backgroundImage.value = decodedPicture(data?.originalImageBase64, this.backgroundImage.value);
    this.pieceImage.value = decodedPicture(data?.jigsawImageBase64, this.pieceImage.value);
  }
}
