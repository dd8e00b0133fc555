// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { LoadingOverlay, LoadingOverlayHost } from '@/toolkit/loading_overlay';

// Claims are kept outside any mounted host, so one left over would keep the overlay showing in the
// next test.
afterEach(() => LoadingOverlay.reset());

describe('LoadingOverlay', () => {
  it('shows while any claim is held, and a claim given back twice counts once', () => {
    const first = LoadingOverlay.hold();
    const second = LoadingOverlay.hold();
    first.release();
    // Two claims are held and the first is released twice. A plain counter would reach 0 here, but
    // the second claim must keep the overlay up.
    first.release();
    expect(LoadingOverlay.isShowing).toBe(true);
    second.release();
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('pairs show with dismiss, and a dismiss without its show takes no held claim', () => {
    const held = LoadingOverlay.hold();
    LoadingOverlay.show();
    LoadingOverlay.dismiss();
    // The second dismiss has no show left to undo and must not use up the held claim instead.
    LoadingOverlay.dismiss();
    expect(LoadingOverlay.isShowing).toBe(true);
    held.release();
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it.each([
    ['takes every claim where the configuration allows it', true, false],
    ['does nothing otherwise', false, true],
  ])('a tap on the mask %s', async (_case, dismissOnTap, showing) => {
    LoadingOverlay.configure({ dismissOnTap });
    const held = LoadingOverlay.hold();
    // One claim of each kind is held, so the allowed tap has to drop both.
    LoadingOverlay.show();
    const host = mount(LoadingOverlayHost);
    await nextTick();
    await host.get('[data-testid="loading-overlay"]').trigger('click');
    expect(LoadingOverlay.isShowing).toBe(showing);
    // Claims a tap dropped are gone: giving them back later takes nothing from a new one.
    held.release();
    const next = LoadingOverlay.hold();
    // This handle was already given back above, so it must not take away the new claim.
    held.release();
    expect(LoadingOverlay.isShowing).toBe(true);
    next.release();
    host.unmount();
  });
});
