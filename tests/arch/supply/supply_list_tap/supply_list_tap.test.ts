import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SupplyModel } from '@/arch/supply/model/supply_model';
import {
  cargoTypeName,
  openSupplyFromList,
  type SupplyListTapDeps,
} from '@/arch/supply/supply_list_tap/supply_list_tap';
import { ClickGuard, FAST_CLICK_INTERVAL_MS } from '@/utils/click_guard';

// Each tap of these tests comes a second after the one before; a quick second tap is a case of its own.
beforeEach(() => {
  let now = 0;
  ClickGuard.setClock(() => (now += FAST_CLICK_INTERVAL_MS));
});
afterEach(() => ClickGuard.reset());

function deps(overrides: Partial<SupplyListTapDeps> = {}): SupplyListTapDeps {
  return {
    logEvent: vi.fn(),
    allowQuoteTap: () => true,
    hurryUpCheckUserAuth: vi.fn(() => Promise.resolve(true)),
    authenticationGate: vi.fn(() => Promise.resolve(true)),
    jumpWithResult: vi.fn(() => Promise.resolve('result')),
    ...overrides,
  };
}

const load = (source: number | null) =>
  new SupplyModel({
    id: 'C1',
    source,
    cargoNumber: 'Q1',
    departureAddress: '杭州',
    destinationAddress: '上海',
  } as never);

describe('a tap on a load of a list', () => {
  it('opens one page for a quick double tap, and again a second later', async () => {
    let now = 0;
    ClickGuard.setClock(() => now);
    const tap = deps();
    const answers: unknown[] = [];
    for (const at of [0, 300, 1000]) {
      now = at;
      answers.push(await openSupplyFromList(load(2), { entryType: 'fusion_hall', gate: true }, tap));
    }
    expect(answers).toEqual(['result', undefined, 'result']);
    expect(tap.jumpWithResult).toHaveBeenCalledTimes(2);
  });

  it('asks the gate once for a second tap while the first one waits for it; a failed gate leaves the next tap free', async () => {
    let answer!: (passed: boolean) => void;
    const tap = deps({
      authenticationGate: vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
    });
    const first = openSupplyFromList(load(1), { entryType: 'fusion_hall', gate: true }, tap);
    expect(await openSupplyFromList(load(1), { entryType: 'fusion_hall', gate: true }, tap)).toBeUndefined();
    answer(false);
    expect(await first).toBeUndefined();
    expect(tap.authenticationGate).toHaveBeenCalledTimes(1);

    const again = openSupplyFromList(load(1), { entryType: 'fusion_hall', gate: true }, tap);
    answer(true);
    expect(await again).toBe('result');
    expect(tap.jumpWithResult).toHaveBeenCalledTimes(1);
  });

  it.each<[number | null, boolean, string[]]>([
    [1, true, ['gate', 'flutter_supply_detail']],
    [3, true, ['gate', 'flutter_supply_detail']],
    [2, true, ['flutter_supply_detail']],
    [3, false, ['flutter_supply_detail']],
    [null, true, ['flutter_supply_detail']],
    [4, true, ['check', 'flutter_bidding_supply_quote']],
  ])('source %s with the gate %s: %j', async (source, gate, steps) => {
    const seen: string[] = [];
    const tap = deps({
      authenticationGate: () => (seen.push('gate'), Promise.resolve(true)),
      hurryUpCheckUserAuth: () => (seen.push('check'), Promise.resolve(true)),
      jumpWithResult: (name) => (seen.push(name), Promise.resolve(undefined)),
    });
    await openSupplyFromList(load(source), { entryType: 'fusion_hall', gate }, tap);
    expect(seen).toEqual(steps);
    expect(tap.logEvent).toHaveBeenCalledWith('supply_list_item_click', {
      entryType: 'fusion_hall',
      cargoType: cargoTypeName(source),
      cargoId: 'C1',
    });
  });

  it('opens the quote page with the load quote fields, and nothing when refused, failed or guarded', async () => {
    const tap = deps();
    await openSupplyFromList(load(4), { entryType: 'browse_record', gate: true }, tap);
    expect(tap.jumpWithResult).toHaveBeenCalledWith('flutter_bidding_supply_quote', {
      quoteNumber: 'Q1',
      departureAddress: '杭州',
      destinationAddress: '上海',
    });
    for (const refusing of [
      deps({ allowQuoteTap: () => false }),
      deps({ hurryUpCheckUserAuth: () => Promise.resolve(false) }),
      deps({ hurryUpCheckUserAuth: () => Promise.reject(new Error('offline')) }),
    ]) {
      await openSupplyFromList(load(4), { entryType: 'supply_search', gate: false }, refusing);
      expect(refusing.jumpWithResult).not.toHaveBeenCalled();
    }
  });

  it('opens nothing when the gate answers false, and hands back the details result', async () => {
    const closed = deps({ authenticationGate: () => Promise.resolve(false) });
    expect(
      await openSupplyFromList(load(1), { entryType: 'fusion_hall', gate: true }, closed),
    ).toBeUndefined();
    expect(closed.jumpWithResult).not.toHaveBeenCalled();
    expect(await openSupplyFromList(load(2), { entryType: 'fusion_hall', gate: true }, deps())).toBe(
      'result',
    );
  });

  it.each([
    [1, '抢单'],
    [2, '电议'],
    [3, '速抢'],
    [4, '报价'],
    [5, '其他'],
    [null, '其他'],
  ])('names source %s %s', (source, name) => {
    expect(cargoTypeName(source)).toBe(name);
  });
});
