/*
 * Checks that showWaybillConfirm answers true when the dialog resolves to 'confirm', and which
 * close settings it hands over.
 */
import { describe, expect, it, vi } from 'vitest';
import { showWaybillConfirm } from '@/arch/waybill/view/waybill_dialogs/waybill_confirm_dialog';
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';

// The mocked dialog confirms at once, so no modal layer is needed and its arguments can be
// inspected.
vi.mock('@/yx_common/dialog/choice_dialog', () => ({ showChoiceDialog: vi.fn(async () => 'confirm') }));

describe('showWaybillConfirm', () => {
  // Empty options show that showClose defaults to true.
  it.each([
    ['"申请取消" and "删除订单" (the default)', {}, true],
    ['the refusal', { showClose: false }, false],
  ])('carries the close icon for %s: %s', async (_case, options, showClose) => {
    expect(await showWaybillConfirm({ title: '提示', message: '确认要删除该订单吗？', ...options })).toBe(
      true,
    );
    expect(vi.mocked(showChoiceDialog)).toHaveBeenLastCalledWith(
      expect.objectContaining({ showClose, closeOnClickOverlay: true, closeOnBack: true }),
    );
  });
});
