import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { YXWaybillApiService } from '@/arch/waybill/api/yx_waybill_api_service';
import type { CancelTransportOrderInfoModel } from '@/arch/waybill/model/cancel_transport_order_info_model';
import { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import { hurryUpBody } from '@/arch/waybill/view/hurry_up_cargo_dialog/hurry_up_body';
import { YXWaybillPageViewModel } from '@/arch/waybill/viewmodel/waybill_page/yx_waybill_page_view_model';
import { YXWaybillDetailPageViewModel } from '@/arch/waybill/viewmodel/yx_waybill_detail_page_view_model';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { installStandinNet, putNetworkService } from '../../../support';
import { entry, fakeDeps } from '../viewmodel/waybill_fakes';
import { journalOf, sentBodyKinds } from './standin_journal';

const OAS = '/app-v1/oas-mp-driver';
const LORRY = '/app-v1/lorry-msp-app-driver';
let app: FastifyInstance;
const repository = () => new YXWaybillRepository(new YXWaybillApiService());
/**
 * Turns a rejection into a value: null when the promise resolves, otherwise the thrown error. A
 * synchronous throw while the argument is being built is not caught here.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error,
  );

beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  putNetworkService();
});

// The net setup is static state shared by the tests, so it is reset before the server behind it
// closes.
afterEach(async () => {
  YxNetUtils.reset();
  await app.close();
});

describe('the bodies sent, by their keys and kinds', () => {
  /** Runs an action of the waybill tab to its end. */
  const onTab = async (action: (vm: YXWaybillPageViewModel) => void, deps = fakeDeps()) => {
    const vm = new YXWaybillPageViewModel(repository(), deps);
    action(vm);
    // The action returns nothing to await, so its end is found by polling the running flag. If the
    // chain does not end before the wait times out, this rejects.
    await vi.waitFor(() => expect(vm.isChainRunning).toBe(false));
  };

  // Columns are the test name, the path without a query, the sender and the expected kinds. In the
  // take-over row the form values are all text, yet '668004' must leave as an integer while the
  // amount '1' stays text. The empty dispatch number is still sent, as text.
  it.each<[string, string, () => Promise<unknown>, Record<string, string>]>([
    [
      'the detail',
      '/app-v1/driver-service/order/detail',
      () => new YXWaybillDetailPageViewModel(repository()).requestWaybillDetail({ id: '7001', bizType: '1' }),
      { id: 'text', bizType: 'text' },
    ],
    [
      'receiving',
      `${OAS}/transport/order/receiving`,
      () =>
        onTab((vm) =>
          vm.agreementTake(
            entry({ id: '7001', bizType: 1, status: 12, driverTransportTrusteeshipConfig: 1 }),
          ),
        ),
      { transportOrderId: 'text', driverTransportTrusteeshipStatus: 'integer' },
    ],
    [
      "agreeing to the shipper's cancellation",
      `${OAS}/transport/order/cancel/confirm`,
      () => onTab((vm) => vm.requestWaybillCancelInfo('7006')),
      { transportOrderId: 'text', cancelType: 'integer', cancelTypeValue: 'text', remark: 'text' },
    ],
    [
      'the take-over',
      `${OAS}/lorry/cargo/generate/transport_order/general/receiving`,
      () =>
        repository().requestLorryTransportOrderGeneralReceiving(
          hurryUpBody({
            orderId: '668004',
            vehicleId: '55001',
            amount: '1',
            dispatchNumber: '',
            lorryOrderId: '8004',
          })!,
        ),
      {
        orderId: 'integer',
        vehicleId: 'integer',
        undertakeAmount: 'text',
        dispatchCarNumber: 'text',
        lorryOrderId: 'integer',
      },
    ],
    [
      'the trailer change',
      '/app-v1/md-api/waybill/lifecycle/modify/trailer/plate_number',
      () => repository().requestModifyTrailerPlateNumber('7001', 'TR01'),
      { transportOrderId: 'text', trailerId: 'text' },
    ],
    [
      'the safe number',
      `${LORRY}/call/privacy/generate`,
      () => repository().callCargoOwner('C1'),
      { cargoId: 'text', callView: 'text' },
    ],
    [
      'cancelling a fee order',
      `${LORRY}/order/cancel`,
      () => repository().requestCancelOrder('XF8001'),
      { orderNumber: 'text' },
    ],
    [
      'deleting a fee order',
      `${LORRY}/order/delete`,
      () => repository().requestDeleteOrder('XF8012'),
      { orderNumber: 'text' },
    ],
    [
      'the trusteeship',
      `${OAS}/transport/trusteeship/driver/status`,
      () =>
        repository().requestTransportTrusteeshipDriverStatus(
          1,
          () => undefined,
          () => undefined,
          '7002',
        ),
      { driverTransportTrusteeshipStatus: 'integer', transportOrderId: 'text' },
    ],
    [
      'the new contract',
      `${OAS}/driver/sign/contract`,
      () => repository().requestDriverChangeContract(1, 9),
      { enterpriseType: 'integer', enterpriseId: 'integer' },
    ],
    [
      'the energy share',
      '/app-v1/energy-api-web/waybill/energy/amount',
      () => repository().requestWaybillEnergyAmount('7001', ''),
      { waybillId: 'text', vehiclePlate: 'text' },
    ],
    [
      'the fuel stations',
      '/app-v1/energy-api-web/fuel/nearby',
      () => repository().requestOilStationInfo('121.8', '29.9', 'YD7007'),
      { longitude: 'text', latitude: 'text', transportNumber: 'text' },
    ],
  ])('%s', async (_name, path, send, kinds) => {
    // The outcome is dropped because the body is what counts here. A request that never left
    // cannot slip through, since sentBodyKinds throws when the path has no journal entry.
    await failureOf(send());
    // The comparison covers the whole record, so an added or missing key fails as much as a
    // changed kind.
    expect(await sentBodyKinds(app, path)).toEqual(kinds);
  });

  it('the cancel confirmation sends the id as the text it was read as', async () => {
    const deps = fakeDeps();
    // Answering 'agree' lets the chain go on to the confirm request; the callback also checks that
    // the id read from the cancel info is text.
    deps.showRepeal.mockImplementation(async (info: CancelTransportOrderInfoModel) => {
      expect(info.transportOrderId).toBe('7006');
      return 'agree';
    });
    await onTab((vm) => vm.requestWaybillCancelInfo('7006'), deps);
    // The chain asks for the cancel info before it confirms, so the confirm request is picked out
    // by the end of its URL. If none was sent, sent is undefined and the match below fails.
    const [sent] = (await journalOf(app)).filter((request) => request.url.endsWith('/cancel/confirm'));
    expect(sent?.body).toMatchObject({ transportOrderId: '7006' });
  });
});
