// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { advertDisplaySize } from '@/modules/supply/utils/model/ad_space_result_model';
import { ADVERT_CLICK_EVENT, HomeAdvStepPop } from '@/modules/supply/utils/pop/home_adv_step_pop';
import { HomeOilAdvStepPop } from '@/modules/supply/utils/pop/home_oil_adv_step_pop';
import { ModalStack } from '@/toolkit/modal_stack';
import { seedHomeAdverts } from '../../../../../standin/seed/home_adverts';
import { BASE, installNet, mountModalHost, testBed } from '../../../../support';
import { probeStep } from './step_probe';

const AD_SPACE = '/app-v1/oas-mp-driver/ad/space';
const FUEL_SHOW = '/app-v1/fuel-api-web/quota_fuel/show';
let modals: VueWrapper;
/** The data text each path answers; any other path answers null. */
let answers: Record<string, string>;
let net: ReturnType<typeof installNet>;

/**
 * Sets the advert answer for the next request; a test has to call it before the step starts.
 */
const adverts = (kind: Parameters<typeof seedHomeAdverts>[0]) =>
  void (answers[AD_SPACE] = JSON.stringify(seedHomeAdverts(kind)));
const requests = async () => net.sent().map((request) => `${request.method.toUpperCase()} ${request.path}`);
/**
 * A step passes through several requests and promises before its dialog appears or its end is
 * known. Five timer turns let them finish, and the last tick lets Vue render the result.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  await nextTick();
};
const shownAdvert = () => modals.find('[data-testid="adv-dialog"]').attributes('data-ad-id');

beforeEach(() => {
  answers = {};
  // The answer is looked up when the request is made, so a test can fill the table after the net
  // is installed. The base address and any query are cut off first: BASE plus
  // "/app-v1/oas-mp-driver/ad/space?a=1" finds the entry for AD_SPACE.
  net = installNet((config) => answers[(config.url ?? '').slice(BASE.length).split('?')[0]] ?? 'null');
  modals = mountModalHost();
});

describe('the advert picture size', () => {
  // On a screen 400 wide the picture is at most 320 wide, and its height shrinks in proportion:
  // 1000 x 500 becomes 320 wide and 500 * 320 / 1000 = 160 high. A picture of 200 is not enlarged,
  // and one of exactly 320 stays as it is.
  it.each([
    [1000, 500, 400, { width: 320, height: 160 }],
    [200, 100, 400, { width: 200, height: 100 }],
    [320, 100, 400, { width: 320, height: 100 }],
  ])('shows %i x %i px on a screen %i wide at %o', (width, height, screen, size) => {
    expect(advertDisplaySize(width, height, screen)).toEqual(size);
  });
});

describe('HomeAdvStepPop', () => {
  function step() {
    const openPage = vi.fn();
    const logEvent = vi.fn();
    // The session record is JSON text, as the step expects to parse it. The type allows null so
    // that a test can replace it with a missing session.
    const accessModel = vi.fn(() =>
      Promise.resolve<string | null>(JSON.stringify({ accessToken: 'A1', refreshToken: 'R1' })),
    );
    return {
      openPage,
      logEvent,
      accessModel,
      pop: new HomeAdvStepPop([], { openPage, logEvent, accessModel }),
    };
  }

  it('shows three adverts in turn, each reported once shown, and hands over after the last', async () => {
    adverts('three');
    const { pop } = step();
    const probe = probeStep(pop);
    const seen: string[] = [];
    for (let index = 0; index < 3; index++) {
      await settle();
      seen.push(shownAdvert() ?? '');
      expect(ModalStack.entries.value).toHaveLength(1);
      // The second advert is left by the back key and the others by the close icon, so both ways
      // must lead on to the next advert.
      if (index === 1) ModalStack.handleBack();
      else await modals.find('[data-testid="adv-close"]').trigger('click');
    }
    await settle();
    expect(seen).toEqual(['AD9101', 'AD9102', 'AD9103']);
    // "next" means that the step after this one may run, and "chain" means that the whole chain
    // stops here. Closing adverts gives the first, tapping a picture the second.
    expect(probe.ended()).toBe('next');
    const sent = await requests();
    expect(sent[0]).toBe(`GET ${AD_SPACE}`);
    // The report of the first advert directly follows the request for the list, and it carries the
    // advert's id as baseInfoId.
    expect(net.sent()[1].body).toEqual({ baseInfoId: 'AD9101', terminalInfoId: 1, userTerminalType: 2 });
    // One PUT for each advert shown: neither the way of closing nor moving on may add or lose a
    // report.
    expect(sent.filter((request) => request.startsWith('PUT'))).toHaveLength(3);
  });

  it('ends the chain on the second picture: its link opens, the third is not shown', async () => {
    adverts('three');
    const { pop, openPage, logEvent } = step();
    const probe = probeStep(pop);
    await settle();
    await modals.find('[data-testid="adv-close"]').trigger('click');
    await settle();
    await modals.find('[data-testid="adv-picture"]').trigger('click');
    await settle();
    expect(probe.ended()).toBe('chain');
    // The stack must be empty: a tap on the second picture drops the third advert instead of
    // showing it behind the opened page.
    expect(ModalStack.entries.value).toHaveLength(0);
    expect(openPage).toHaveBeenCalledWith('native_web', { showUrl: 'https://example.com/second', title: '' });
    expect(logEvent).toHaveBeenCalledWith(ADVERT_CLICK_EVENT, { ad_id: 'AD9102', ad_name: '弹窗广告AD9102' });
  });

  it.each([
    ['jump type 1', 'one', 0, null],
    ['an http link', 'three-third', 2, null],
  ])('opens nothing for %s and still ends the chain', async (_case, kind, skip, _opened) => {
    // Both "three" cases share one seed; skip says how many adverts are closed first, so a skip of
    // 2 brings up the third.
    adverts(kind === 'one' ? 'one' : 'three');
    const { pop, openPage } = step();
    const probe = probeStep(pop);
    for (let index = 0; index < skip; index++) {
      await settle();
      await modals.find('[data-testid="adv-close"]').trigger('click');
    }
    await settle();
    await modals.find('[data-testid="adv-picture"]').trigger('click');
    await settle();
    // The tap alone ends the chain, whether or not it leads to a page.
    expect(probe.ended()).toBe('chain');
    expect(openPage).not.toHaveBeenCalled();
  });

  it.each([
    [
      'with a session: the in-app page with the tokens',
      JSON.stringify({ accessToken: 'A1', refreshToken: 'R1' }),
      1,
    ],
    ['without one: nothing', null, 0],
  ])('opens the referral link %s', async (_case, record, opened) => {
    adverts('links');
    const { pop, openPage, accessModel } = step();
    // The record is set before the step starts, so the step cannot see the default session.
    accessModel.mockResolvedValue(record);
    const probe = probeStep(pop);
    await settle();
    await modals.find('[data-testid="adv-picture"]').trigger('click');
    await settle();
    expect(probe.ended()).toBe('chain');
    // Without a session there are no tokens to add, so no page is opened, yet the chain has
    // already ended. With one, accessToken becomes Authorization and refreshToken becomes
    // R-Authorization in the link.
    expect(openPage).toHaveBeenCalledTimes(opened);
    if (opened)
      expect(openPage).toHaveBeenCalledWith('flutter_web', {
        title: '邀请司机',
        url: 'https://h5.standin.localhost/driver/oldInvitingNew/apply?Authorization=A1&R-Authorization=R1',
      });
  });

  // An empty list and an unreadable answer end alike: the step hands over, so a bad advert answer
  // cannot hold up the chain. In the last row a numeric adId is enough to have the advert refused.
  it.each([
    ['no adverts', () => adverts('none')],
    ['an answer that is no list', () => void (answers[AD_SPACE] = '"x"')],
    ['an advert of the wrong type', () => void (answers[AD_SPACE] = '[{"adId":7}]')],
  ])('hands over without a dialog for %s', async (_case, arrange) => {
    await arrange();
    const probe = probeStep(step().pop);
    await settle();
    expect(probe.ended()).toBe('next');
    expect(ModalStack.entries.value).toHaveLength(0);
  });
});

describe('HomeOilAdvStepPop', () => {
  function step() {
    const openOilApp = vi.fn();
    // The position is delivered at once, and its coordinates are numbers; the step has to turn
    // them into text before it opens the fuel app, as the check on '120.1' and '30.2' shows.
    const locate = vi.fn((onSuccess: (map: Record<string, unknown>) => void) =>
      onSuccess({ longitude: 120.1, latitude: 30.2, address: '杭州' }),
    );
    return { openOilApp, locate, pop: new HomeOilAdvStepPop({ openOilApp, locate }) };
  }

  // Closing by the icon or the back key lets the next step run. The picture opens the fuel app and
  // stops the chain, just as a tapped advert does.
  it.each([
    ['the close icon', () => modals.find('[data-testid="oil-adv-close"]').trigger('click'), 'next', 0],
    ['the back key', () => Promise.resolve(ModalStack.handleBack()), 'next', 0],
    ['the picture', () => modals.find('[data-testid="oil-adv-picture"]').trigger('click'), 'chain', 1],
  ])('%s closes the fuel advert', async (_case, leave, ending, opened) => {
    answers[FUEL_SHOW] = 'true';
    const { pop, openOilApp } = step();
    const probe = probeStep(pop);
    await settle();
    expect(modals.text()).toContain('今日不再提醒');
    await leave();
    await settle();
    expect(probe.ended()).toBe(ending);
    expect(openOilApp).toHaveBeenCalledTimes(opened);
    if (opened) expect(openOilApp).toHaveBeenCalledWith('120.1', '30.2', '杭州');
  });

  it('"今日不再提醒" goes on, then tells the platform', async () => {
    answers[FUEL_SHOW] = 'true';
    const probe = probeStep(step().pop);
    await settle();
    const noMore = modals.findAll('button').find((button) => button.text() === '今日不再提醒');
    await noMore?.trigger('click');
    await settle();
    expect(probe.ended()).toBe('next');
    // The step goes on without waiting for this request, so its sending may come after the end is
    // known. waitFor repeats the check until the POST appears among the requests.
    await vi.waitFor(async () =>
      expect(await requests()).toContain('POST /app-v1/fuel-api-web/quota_fuel/no_indicate'),
    );
  });

  // A plain false is a normal answer that says there is nothing to show. A text instead of a flag
  // is a failed read: it ends in the same way for the driver but has to leave a line in the error
  // log.
  it.each([
    ['the answer false', () => void (answers[FUEL_SHOW] = 'false')],
    ['an answer that is no flag', () => void (answers[FUEL_SHOW] = '"yes"')],
  ])('hands over without a dialog for %s', async (_case, arrange) => {
    await arrange();
    const probe = probeStep(step().pop);
    await settle();
    expect(probe.ended()).toBe('next');
    expect(ModalStack.entries.value).toHaveLength(0);
    if (_case !== 'the answer false')
      expect(testBed.log.texts('error').some((line) => line.startsWith('获取广告数据失败:'))).toBe(true);
  });
});
