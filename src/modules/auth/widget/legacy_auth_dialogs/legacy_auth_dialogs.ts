import { h } from 'vue';
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';

/**
 * The consent dialog of an older certification page ("提示", "取消" / "确认"); a tap outside closes
 * it. Answers whether "确认" was tapped.
 */
export async function confirmCollection(message: string): Promise<boolean> {
  const action = await showChoiceDialog({ title: '提示', message, closeOnClickOverlay: true });
  return action === 'confirm';
}

/**
 * The face check's consent, naming the identity number the driver typed. Answers whether "同意" was
 * tapped; "不同意" and a tap outside decline.
 */
export async function confirmFaceRecognition(idNumber: string): Promise<boolean> {
  const action = await showChoiceDialog({
    title: '人脸识别',
    leftText: '不同意',
    rightText: '同意',
    closeOnClickOverlay: true,
    content: () =>
      h('div', { class: 'legacy-face-dialog', 'data-testid': 'legacy-face-dialog' }, [
        '请身份证为',
        h('span', { style: { color: '#ED7235' } }, idNumber),
        '的用户操作人脸识别，并同意人脸信息用于身份识别。',
      ]),
  });
  return action === 'confirm';
}
