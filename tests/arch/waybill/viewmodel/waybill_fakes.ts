/*
 * Supplies the small models and the fake surroundings that the waybill view model tests are built
 * on. The repository and the neighbours consist of spies whose default answers carry an action
 * through to its end, so a test overrides just the step it is about. Both are made anew on each
 * call and share no state. `settle` then waits for the chain that an action has started.
 */
import { vi, type Mock } from 'vitest';
import { Departure } from '@/arch/waybill/model/departure';
import { OilStatusModel } from '@/arch/waybill/model/oil_status_model';
import { WaybillReceiveOrderModel } from '@/arch/waybill/model/waybill_receive_order_model';
import { WaybillReceiveOrderPayeeModel } from '@/arch/waybill/model/waybill_receive_order_payee_model';
import { YXLoadListPageModel } from '@/arch/waybill/model/yx_load_list_page_model';
import { YxWaybillDetailModel } from '@/arch/waybill/model/yx_waybill_detail_model';
import { YxWaybillListModel, type YxWaybillListFields } from '@/arch/waybill/model/yx_waybill_list_model';
import type { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import type { WaybillActionDeps } from '@/arch/waybill/viewmodel/waybill_action_deps';
import { AgreementModel } from '@/modules/tab/model/agreement_model';
import { LosslessNumber } from '@/yx_common/utils/json_reader';

/** An entry of the list; departure and destination are empty places unless given. */
export function entry(fields: Partial<YxWaybillListFields> = {}): YxWaybillListModel {
  // The given fields are spread last and so replace the empty places.
  return new YxWaybillListModel({ departure: new Departure(), destination: new Departure(), ...fields });
}

/**
 * The default applies to undefined only; a null passed in stays null.
 */
export function page(list: YxWaybillListModel[], hasNextPage: boolean | null = true): YXLoadListPageModel {
  return new YXLoadListPageModel({ list, hasNextPage });
}

/**
 * The amount is given as text and wrapped unparsed, which keeps its digits as written. Null means
 * no amount at all, not zero.
 */
export const oil = (source: string | null) =>
  new OilStatusModel({ energyCardAmountSource: source === null ? null : new LosslessNumber(source) });

export const received = (resultCode: string | null, checkMessage: string | null = null) =>
  new WaybillReceiveOrderModel({ resultCode, checkMessage });

/**
 * Turns each method into a spy with the same arguments and result, so wrong answers in a test are
 * caught by the type checker. Members that aren't functions become `never`.
 */
type RepositoryMocks = {
  [K in keyof YXWaybillRepository]: YXWaybillRepository[K] extends (...args: infer A) => infer R
    ? Mock<(...args: A) => R>
    : never;
};

/** A repository whose every request answers at once with a harmless answer; tests change what they need. */
export function fakeRepository(): RepositoryMocks & YXWaybillRepository {
  // `requestDriverCancelOrderInfo` is the one without an answer and returns undefined, so tests of
  // the cancellation set it themselves. The answer 95013 of `callCargoOwner` is relied on by the
  // calling tests.
  const mocks = {
    requestWaybillListPage: vi.fn(async () => page([])),
    requestWaybillDetailPage: vi.fn(async () => new YxWaybillDetailModel()),
    requestTransportOrderPayee: vi.fn(async () => new WaybillReceiveOrderPayeeModel({ name: '张建国' })),
    requestModifyTrailerPlateNumber: vi.fn(async () => null),
    requestWaybillEnergyAmount: vi.fn(async () => oil('0')),
    requestReceiveWaybillOrder: vi.fn(async () => received('SUCCESS')),
    requestDriverCheckContract: vi.fn(async () => new AgreementModel(1)),
    requestDriverChangeContract: vi.fn(async () => null),
    requestRejectWaybillOrder: vi.fn(async () => null),
    requestDriverCancelOrderInfo: vi.fn(),
    requestCancelWaybillOrder: vi.fn(async () => null),
    requestCancelOrder: vi.fn(async () => null),
    requestDeleteOrder: vi.fn(async () => null),
    callCargoOwner: vi.fn(async () => '95013'),
    requestPhoneBindList: vi.fn(async () => []),
    trackingPoint: vi.fn(async () => null),
    requestWaybillAutoCancel: vi.fn(async () => null),
    requestReadWaybillAutoCancel: vi.fn(async () => undefined),
  };
  // The cast goes through unknown because the object is no full repository. A method not listed
  // above, such as `requestUnpaidDetail`, passes the type check but is undefined when called.
  return mocks as unknown as RepositoryMocks & YXWaybillRepository;
}

/**
 * Derived from the real interface, so a changed signature shows up in the tests as a type error.
 */
export type FakeDeps = { [K in keyof WaybillActionDeps]: Mock<WaybillActionDeps[K]> };

/** Neighbours that let every chain through: gate in place, every dialog agreed, no trailer needed. */
export function fakeDeps(): FakeDeps {
  // Several defaults steer a path: `showRepeal` agrees, `showSafeNumber` dials, and
  // `openPageForResult` answers null, which means no reload after paying. `as const` keeps the two
  // words as literal types instead of plain strings.
  return {
    gate: vi.fn(async () => false),
    agreementUrl: vi.fn(async () => 'https://h5.example/agreement'),
    showAgreement: vi.fn(async () => true),
    showPayeeTrailer: vi.fn(async () => null),
    payeeCheck: vi.fn(async () => true),
    showOilHint: vi.fn(async () => true),
    showHurryUp: vi.fn(async () => undefined),
    showTakeOrderFailed: vi.fn(async () => true),
    confirm: vi.fn(async () => true),
    showRepeal: vi.fn(async () => 'agree' as const),
    showSafeNumber: vi.fn(async () => 'dial' as const),
    showBindPhone: vi.fn(async () => true),
    showOwnerPhone: vi.fn(async () => true),
    showAutoCancel: vi.fn(async () => undefined),
    openPage: vi.fn(),
    openPageForResult: vi.fn(async () => null),
    toast: vi.fn(),
    dial: vi.fn(),
    logEvent: vi.fn(),
    pageStart: vi.fn(),
    pageEnd: vi.fn(),
  } as FakeDeps;
}

/** Lets every queued promise settle (the chains are promise steps, no timers). */
export async function settle(): Promise<void> {
  // Under fake timers a setTimeout would wait for ever, so time is advanced by 0 ms, which also
  // runs the queued promise steps. With real timers a single turn of the queue is enough, as the
  // fakes answer without timers.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise((resolve) => setTimeout(resolve, 0));
}
