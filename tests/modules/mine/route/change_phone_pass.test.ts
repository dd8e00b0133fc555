/*
 * Checks which binding the chunk loader hands out for the new-number step: the step itself only
 * right after grantChangePhonePass, otherwise the first step.
 */
import { describe, expect, it } from 'vitest';
import { grantChangePhonePass } from '@/modules/mine/route/change_phone_pass';
import { changeUserPhoneChunk } from '@/modules/mine/route/change_user_phone_chunk_loader';
import { ChangeUserPhoneBinding } from '@/modules/mine/route/change_user_phone_binding';
import { EditUserPhoneBinding } from '@/modules/mine/route/edit_user_phone_binding';

/**
 * Calls the loader again each time, so every call makes its own choice of binding.
 */
const bindingOf = async () => (await changeUserPhoneChunk()).default.binding;

describe('the new-number step', () => {
  it('shows the first step when opened without the first step having just passed', async () => {
    expect(await bindingOf()).toBeInstanceOf(EditUserPhoneBinding);
  });

  it('shows itself once per pass of the first step', async () => {
    grantChangePhonePass();
    // This load uses up the pass, so the next one falls back.
    expect(await bindingOf()).toBeInstanceOf(ChangeUserPhoneBinding);
    expect(await bindingOf()).toBeInstanceOf(EditUserPhoneBinding);
  });
});
