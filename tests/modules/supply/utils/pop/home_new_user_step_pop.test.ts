// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { HomeNewUserStepPop } from '@/modules/supply/utils/pop/home_new_user_step_pop';
import { ModalStack } from '@/toolkit/modal_stack';
import { mountModalHost, testBed } from '../../../../support';
import { probeStep } from './step_probe';

/**
 * Hoisted together with the `vi.mock` factory, which vitest moves ahead of the imports, so the
 * recorder exists by the time the factory runs.
 */
const jumps = vi.hoisted(() => [] as string[]);
vi.mock('@/hybrid/local_router', () => ({
  flutterPageJump: async (name: string) => void jumps.push(name),
}));

let modals: VueWrapper;
beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  jumps.length = 0;
  modals = mountModalHost();
});

const tap = (text: string) =>
  modals
    .findAll('button')
    .find((button) => button.text() === text)!
    .trigger('click');

describe('HomeNewUserStepPop', () => {
  it.each([
    ['"稍后"', () => tap('稍后'), 'next', []],
    ['the back key', () => Promise.resolve(ModalStack.handleBack()), 'next', []],
    ['"去认证"', () => tap('去认证'), 'chain', ['/userInfoAuth']],
  ])('%s closes the welcome and ends the step once', async (_case, leave, ending, opened) => {
    const probe = probeStep(new HomeNewUserStepPop());
    await nextTick();
    expect(modals.text()).toContain(
      '恭喜您账号注册成功！完成信息认证才能在平台找货接单，建议您尽快完成认证！',
    );
    expect(testBed.log.texts('error')).toContain('======>新用户弹窗');
    // A tap beside the dialog must not close it, so the entry is counted before the case's own way
    // out is tried.
    await modals.find('.van-overlay').trigger('click');
    expect(ModalStack.entries.value).toHaveLength(1);
    await leave();
    expect(ModalStack.entries.value).toHaveLength(0);
    // `ended()` joins several endings with commas: a step that ended twice would give 'next,next'
    // and fail here.
    expect(probe.ended()).toBe(ending);
    expect(jumps).toEqual(opened);
  });
});
