// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { ModalStack } from '@/toolkit/modal_stack';
import {
  showEmptyBindPhoneDialog,
  showPrivacyNumberDialog,
  type BoundPhone,
} from '@/widgets/privacy_number_dialog';
import { mountModalHost } from '../../support';

/**
 * Wrapper of the mounted modal host, replaced before each test. The helpers below read it when
 * they are called, so they query the host of the running test.
 */
let modals: VueWrapper;

beforeEach(() => {
  modals = mountModalHost();
});

/**
 * Builds the entries from bare numbers. Null and the empty string are accepted as well, so a case
 * can hold entries that have no number to show.
 */
const phones = (...numbers: (string | null)[]): BoundPhone[] => numbers.map((ownerPhone) => ({ ownerPhone }));

/**
 * Opens the dialog and waits one tick, so its markup is rendered when the caller starts to query
 * it. Without an argument it binds one number.
 */
async function shownPrivacyDialog(bound: BoundPhone[] = phones('13800000001')) {
  const choice = showPrivacyNumberDialog({ name: '张货主', privacyNumber: '17000000000', phones: bound });
  await nextTick();
  // Wrapped: awaiting the choice itself would wait for the driver.
  return { choice };
}

const phoneRow = () => modals.get('[data-testid="privacy-number-phones"]');
const shownNumbers = () =>
  phoneRow()
    .findAll('.privacy-number-dialog__phone')
    .map((phone) => phone.text());

describe('showPrivacyNumberDialog', () => {
  it('shows the title, the warning, the name and one call button', async () => {
    await shownPrivacyDialog();
    expect(modals.get('.double-click-dialog__title').text()).toBe('安全号');
    expect(modals.text()).toContain('仅限以下号码拨打安全号，请注意识别');
    expect(modals.get('.privacy-number-dialog__name').text()).toBe('张货主');
    const buttons = modals.findAll('.double-click-dialog__button');
    expect(buttons.map((button) => button.text())).toEqual(['立即拨打']);
    expect(buttons[0].find('img').attributes('src')).toBe(
      '/assets/images/common/common_phone_white_icon.png',
    );
  });

  // At most the first two entries that hold a number are shown, and the link reads "修改" from two
  // numbers up, otherwise "添加/修改". In the skipping case null and '' drop out first, which leaves
  // three numbers, and the third of those is cut off.
  it.each([
    {
      case: 'three numbers',
      bound: phones('13800000001', '13800000002', '13800000003'),
      shown: ['13800000001', '13800000002'],
      link: '修改',
    },
    {
      case: 'two numbers',
      bound: phones('13800000001', '13800000002'),
      shown: ['13800000001', '13800000002'],
      link: '修改',
    },
    { case: 'one number', bound: phones('13800000001'), shown: ['13800000001'], link: '添加/修改' },
    {
      case: 'entries without a number skipped',
      bound: phones(null, '13800000001', '', '13800000002', '13800000003'),
      shown: ['13800000001', '13800000002'],
      link: '修改',
    },
    { case: 'no entry with a number', bound: phones(null, ''), shown: [], link: '添加/修改' },
  ])('with $case shows $shown and "$link"', async ({ bound, shown, link }) => {
    await shownPrivacyDialog(bound);
    expect(shownNumbers()).toEqual(shown);
    // Dividers stand between numbers only: two numbers give one, one number gives none, and the
    // maximum turns the -1 of an empty list into 0.
    expect(phoneRow().findAll('.privacy-number-dialog__divider')).toHaveLength(Math.max(shown.length - 1, 0));
    expect(modals.get('[data-testid="privacy-number-edit"]').text()).toBe(link);
  });

  // Five ways out give four answers. The cross answers 'close', while a tap outside and the back
  // key share 'dismiss', so a caller can tell the cross from a dialog that was merely left.
  it.each([
    {
      action: '"立即拨打"',
      // The taps are functions because this table is built while the tests are collected, before
      // any host is mounted.
      tap: () => modals.get('.double-click-dialog__button').trigger('click'),
      answer: 'call',
    },
    {
      action: 'the link',
      tap: () => modals.get('[data-testid="privacy-number-edit"]').trigger('click'),
      answer: 'edit',
    },
    {
      action: 'the cross',
      tap: () => modals.get('[data-testid="dialog-close"]').trigger('click'),
      answer: 'close',
    },
    { action: 'a tap outside', tap: () => modals.get('.van-overlay').trigger('click'), answer: 'dismiss' },
    { action: 'the back key', tap: () => ModalStack.handleBack(), answer: 'dismiss' },
  ])('answers $answer after $action has closed it', async ({ tap, answer }) => {
    const { choice } = await shownPrivacyDialog();
    // No stack can have the length -1, so the final check for 0 fails if the callback below never
    // ran.
    let openWhenAnswered = -1;
    // The stack length is taken inside the callback, at the moment the answer arrives. This proves
    // that the dialog has already left the stack when code waiting for the answer goes on; a check
    // after the test's own awaits would not show that order.
    const answered = choice.then((value) => {
      openWhenAnswered = ModalStack.entries.value.length;
      return value;
    });
    await tap();
    await flushPromises();
    await expect(answered).resolves.toBe(answer);
    expect(openWhenAnswered).toBe(0);
  });

  it('opens a second dialog above an open one', async () => {
    // Neither call is awaited. An async function runs up to its first await at once, so both
    // dialogs have been requested before the next line, and the expected length of 2 needs each of
    // them to enter the stack synchronously.
    void shownPrivacyDialog();
    void shownPrivacyDialog();
    expect(ModalStack.entries.value).toHaveLength(2);
  });
});

describe('showEmptyBindPhoneDialog', () => {
  it('asks the driver to bind a number with one button', async () => {
    // Nothing in this test answers the dialog, so its promise is deliberately left unawaited.
    void showEmptyBindPhoneDialog();
    await nextTick();
    expect(modals.get('.double-click-dialog__title').text()).toBe('提示');
    expect(modals.get('.empty-bind-phone-dialog__message').text()).toBe(
      '您尚未添加联系电话，请先完成绑定以保障使用完整功能。',
    );
    const buttons = modals.findAll('.double-click-dialog__button');
    expect(buttons.map((button) => button.text())).toEqual(['立即绑定']);
    expect(buttons[0].find('img').attributes('src')).toBe('/assets/images/common/common_bind_white_icon.png');
  });

  // A tap outside answers 'close' here, the same as the cross, unlike the 'dismiss' of the privacy
  // number dialog.
  it.each([
    {
      action: '"立即绑定"',
      tap: () => modals.get('.double-click-dialog__button').trigger('click'),
      answer: 'bind',
    },
    {
      action: 'the cross',
      tap: () => modals.get('[data-testid="dialog-close"]').trigger('click'),
      answer: 'close',
    },
    { action: 'a tap outside', tap: () => modals.get('.van-overlay').trigger('click'), answer: 'close' },
  ])('answers $answer after $action, closed', async ({ tap, answer }) => {
    const choice = showEmptyBindPhoneDialog();
    await nextTick();
    await tap();
    await flushPromises();
    await expect(choice).resolves.toBe(answer);
    // Read after the answer has arrived, so this shows that the dialog is gone but not that it
    // went before the answer.
    expect(ModalStack.entries.value).toHaveLength(0);
  });
});
