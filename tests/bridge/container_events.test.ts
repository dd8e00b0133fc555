/*
 * Checks the way of a container event from the host to the listeners in the app. The host calls
 * containerEvent on the hybrid channel, and the event's name decides which listeners hear it.
 * Tests that go through the host first link the page stack to it, while the last one calls
 * dispatch directly and needs no link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerEvents } from '@/bridge/container_events';
import { HYBRID_CHANNEL } from '@/bridge/hybrid_channel';
import { linkPageStackToHost } from '@/toolkit/page_stack';
import { testBed } from '../support';

/**
 * Holds the undo of the link so that afterEach releases it even when an expectation fails midway.
 */
let unlink: (() => void) | null = null;
afterEach(() => {
  unlink?.();
  unlink = null;
});

describe('the host container events', () => {
  it('reach the listeners of their name until each is removed', async () => {
    unlink = linkPageStackToHost();
    const page = vi.fn();
    const other = vi.fn();
    const remove = ContainerEvents.addListener('WillEnterForeground', page);
    ContainerEvents.addListener('DidEnterBackground', other);

    const answer = await testBed.host.callApp(HYBRID_CHANNEL, 'containerEvent', {
      name: 'WillEnterForeground',
      arguments: { from: 'settings' },
    });
    // A null result tells the host that the event was accepted, whatever the listeners did with
    // it.
    expect(answer).toMatchObject({ result: null });
    expect(page).toHaveBeenCalledWith('WillEnterForeground', { from: 'settings' });
    expect(other).not.toHaveBeenCalled();

    remove();
    // Sent again after the removal: the count of calls must stay at 1.
    await testBed.host.callApp(HYBRID_CHANNEL, 'containerEvent', { name: 'WillEnterForeground' });
    expect(page).toHaveBeenCalledTimes(1);
    expect(ContainerEvents.listenerCount('WillEnterForeground')).toBe(0);
  });

  it('refuse an event without a name', async () => {
    unlink = linkPageStackToHost();
    // Without a name there is no listener to choose, so the host gets the error bad_args instead
    // of a silent success.
    const answer = await testBed.host.callApp(HYBRID_CHANNEL, 'containerEvent', { arguments: {} });
    expect(answer).toMatchObject({ error: { code: 'bad_args' } });
  });

  it('keep serving the other listeners when one fails', () => {
    // Added before the good listener, so that its error is thrown while the other is still waiting
    // for its turn.
    const failing = ContainerEvents.addListener('WillEnterForeground', () => {
      throw new Error('broken page');
    });
    const page = vi.fn();
    const remove = ContainerEvents.addListener('WillEnterForeground', page);
    ContainerEvents.dispatch('WillEnterForeground', null);
    expect(page).toHaveBeenCalledTimes(1);
    failing();
    remove();
  });
});
