import { h as vnode } from 'vue';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import type { CaptchaGetModel } from '../model/captcha_get_model';
import { PUZZLE_DIALOG_ID } from '../viewmodel/puzzle_widget_viewmodel';
import PuzzleWidget from './puzzle/PuzzleWidget.vue';

/**
 * Shows the slider puzzle of a captcha under the id "puzzleDialog": neither a tap outside nor the
 * back key closes it. `onSuccess` runs once an answer has passed and the dialog has closed.
 */
export function showPuzzleDialog(captcha: CaptchaGetModel, onSuccess: () => void): void {
  DialogManager.showDialog(() => vnode(PuzzleWidget, { captcha, onSuccess }), PUZZLE_DIALOG_ID);
}
