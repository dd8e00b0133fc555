/*
 * Checks how SimulatedHostState keeps preferences as one JSON text in a storage that others may
 * also write. Reads have to reflect the current text, and writes are skipped when they would
 * change nothing. Tests reach past the state to the storage itself, either to play the other
 * writer or to see what was really saved.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage, SIMULATED_HOST_KEYS } from '@/bridge/simulated_host';
import { SimulatedHostState } from '@/bridge/simulated_host/simulated_host_state';

const KEY = SIMULATED_HOST_KEYS.preferences;

function setUp() {
  const storage = new MemoryStorage();
  const state = new SimulatedHostState(storage);
  // The spy is set after the state is built, so it counts only later writes. It still passes them
  // on to the storage.
  const writes = vi.spyOn(storage, 'setItem');
  return { storage, state, writes };
}

describe('SimulatedHostState preferences', () => {
  it('follows what someone else writes to the storage between two reads', () => {
    const { storage, state } = setUp();
    state.setPreference('a', true);
    expect(state.preferences()).toEqual({ a: true });
    // Written behind the state's back. A map remembered from the previous read would still show
    // only a.
    storage.setItem(KEY, JSON.stringify({ a: false, b: 'x' }));
    expect(state.preferences()).toEqual({ a: false, b: 'x' });
    storage.removeItem(KEY);
    expect(state.preferences()).toEqual({});
  });

  it('leaves the storage alone when a value is stored again unchanged, and writes a changed one', () => {
    const { storage, state, writes } = setUp();
    state.setPreference('loading', true);
    state.setPreference('loading', true);
    expect(writes).toHaveBeenCalledTimes(1);
    state.setPreference('loading', false);
    expect(writes).toHaveBeenCalledTimes(2);
    expect(JSON.parse(storage.getItem(KEY)!)).toEqual({ loading: false });
  });

  it('writes a text of another writer anew, with the entries it cannot keep left out', () => {
    const { storage, state } = setUp();
    // loading is already true, yet the text is written again, because the number under count is
    // not a value the state keeps.
    storage.setItem(KEY, JSON.stringify({ loading: true, count: 3 }));
    state.setPreference('loading', true);
    expect(JSON.parse(storage.getItem(KEY)!)).toEqual({ loading: true });
  });

  it('hands out copies: changing a map that was read changes nothing stored', () => {
    const { state } = setUp();
    state.setPreference('a', 'x');
    const read = state.preferences();
    // If the state handed out its own map, this change would show up in the next read without
    // going through the storage.
    read.a = 'changed';
    expect(state.preferences()).toEqual({ a: 'x' });
  });
});
