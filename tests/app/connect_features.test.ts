/*
 * Checks the wiring that `connectFeatures` sets up between the core, the channels and the feature
 * code loaded as a separate chunk. Each test triggers one side, such as a host call, an API error
 * or a neighbour function, and looks at the other: the host's recorded calls, the modal stack or a
 * spied gate. The store must be open before the features are connected, and the singletons are
 * reset after each test because the wiring is shared through them.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectFeatures } from '@/app/connect_features';
import { warmUpFeatures } from '@/app/feature_loader';
import { supplyDetailsNeighbours } from '@/arch/supply/details/route/supply_details_neighbours';
import { supplyNeighbours } from '@/arch/supply/route/supply_neighbours';
import { SUPPLY_CHANNEL, SupplyChannel } from '@/channel/supply_channel';
import { USER_CHANNEL } from '@/channel/user_channel';
import { handleApiError, resetHandleApiError } from '@/core/common/handle_error';
import { AuthenticationStepPop } from '@/modules/supply/utils/pop/authentication_step_pop';
import { createReportAtOnceGate, registerReportAtOnceGate } from '@/modules/tab/authentication_gate';
import { ScanAuthHelper } from '@/modules/tab/scan_auth_helper';
import { ModalStack } from '@/toolkit/modal_stack';
import { YXStore } from '@/yx_common/app/yx_store';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { FakeHost, hostError } from '../support/fake_host';

const PLATFORM = 'yx.platform';

let host: FakeHost;

// The features' chunk is large (the gates, guides and the home pop-up chain): its first import, which
// a loaded machine may take seconds over, happens once here rather than inside one test's time.
beforeAll(() => warmUpFeatures(), 30_000);

beforeEach(async () => {
  setConsoleSink({ error() {}, warn() {}, info() {}, debug() {} });
  host = new FakeHost()
    .on(PLATFORM, 'preferencesLoad', {})
    .on(PLATFORM, 'secureGet', null)
    .on(PLATFORM, 'preferencesSet', null);
  // Opening the store reads from the host, so the three answers above have to be registered first.
  await MMKVUtils.ready();
  connectFeatures();
});

afterEach(() => {
  // Stores, channels, handlers and modals live outside the test, so each is reset here; a sheet
  // left open, for example, would break the next check of `ModalStack`.
  host.uninstall();
  MMKVUtils.reset();
  YXStore.reset();
  SupplyChannel.reset();
  resetHandleApiError();
  ModalStack.reset();
  registerReportAtOnceGate(null);
  setConsoleSink(null);
});

describe('connectFeatures', () => {
  it('tells the host of a saved agreement without waiting for it, a failing host included', () => {
    // The host rejects the call, yet saving must neither throw nor lose the saved status: telling
    // the host is a side effect whose outcome is not waited for.
    host.on(USER_CHANNEL, 'setPrivacyShowStatus', hostError('E', 'busy'));
    const store = new YXStore();
    expect(() => store.saveAgreementStatus()).not.toThrow();
    expect(store.getAgreementStatus()).toBe(true);
    expect(host.callsOf(USER_CHANNEL, 'setPrivacyShowStatus').map((call) => call.args)).toEqual([
      { privacyShowStatus: true },
    ]);
  });

  it("answers the host's certification check through the tab page's helper", async () => {
    vi.spyOn(ScanAuthHelper, 'checkAuthentication').mockResolvedValue(true);
    // Only the access matters, not the value: `afterEach` resets this singleton, so it is fetched
    // again before the host calls its channel.
    void SupplyChannel.instance;
    await expect(host.callApp(SUPPLY_CHANNEL, 'checkAuthenticationAndContract')).resolves.toMatchObject({
      result: true,
    });
  });

  it('opens the certification sheet for a driver who is not certified', () => {
    handleApiError(new YxApiException('请先认证', 202015));
    expect(ModalStack.entries.value.map((entry) => entry.kind)).toEqual(['bottomSheet']);
  });

  it("runs the home pop-ups' gate in report-at-once mode for the certification answer", async () => {
    const run = vi
      .spyOn(AuthenticationStepPop.prototype, 'handleCurrentStepPop')
      .mockImplementation(function (this: AuthenticationStepPop, onComplete) {
        onComplete(true);
        return Promise.resolve(true);
      });
    const reported = await new Promise<boolean>((resolve) =>
      createReportAtOnceGate().handleCurrentStepPop(resolve),
    );
    expect(reported).toBe(true);
    // `mock.contexts` holds the `this` of each call, which shows the mode the gate was created in.
    // The array has one entry, so the gate also ran just once.
    expect(run.mock.contexts).toEqual([expect.objectContaining({ isGateMode: false, isReportAtOnce: true })]);
  });

  // The gate can end with true, false or null, but the hall needs a plain yes or no: only true
  // passes, and null counts as a stop.
  it.each([
    ['a report of true lets the driver through', true, true],
    ['a report of false stops the driver', false, false],
    ['a gate left without a report stops the driver', null, false],
  ])("the hall's gate settles: %s", async (_case, answer, passed) => {
    vi.spyOn(AuthenticationStepPop.prototype, 'handleCurrentStepPop').mockResolvedValue(answer);
    await expect(supplyNeighbours().authenticationGate()).resolves.toBe(passed);
  });

  it('runs the home pop-up chain from its own chunk', async () => {
    // Gives the same module instance that the feature chunk uses, so a spy on the static method is
    // seen by `homePops`.
    const { HomePopHelper } = await import('@/modules/supply/utils/home_pop_helper');
    const showPop = vi.spyOn(HomePopHelper, 'showPop').mockImplementation((_isNew, done) => done());
    await supplyNeighbours().homePops(true);
    expect(showPop.mock.calls.map(([isNew]) => isNew)).toEqual([true]);
  });

  it('keeps a contract dialog closed that was closed while its code was loading', async () => {
    const neighbours = supplyDetailsNeighbours();
    neighbours.showAgreement('https://example.test/contract', () => undefined);
    // Closed in the same turn as it was asked for, before the dialog's code can arrive. The two
    // waits below let the loading finish, so a dialog that ignored the close would be in the stack
    // by then.
    neighbours.closeAgreement();
    await warmUpFeatures();
    await flushPromises();
    expect(ModalStack.entries.value).toEqual([]);

    // A second request must still open the dialog: the earlier close cancels just the request
    // before it.
    neighbours.showAgreement('https://example.test/contract', () => undefined);
    await vi.waitFor(() => expect(ModalStack.entries.value).toHaveLength(1));
  });

  it('shows the subscription-line guide of the supply pages through the one registration', async () => {
    supplyNeighbours().showSubscriptionLineGuide();
    // The function gives nothing to await here, so the stack is polled until the dialog appears.
    await vi.waitFor(() => expect(ModalStack.entries.value.map((entry) => entry.kind)).toEqual(['dialog']));
  });
});
