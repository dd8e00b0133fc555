/*
 * Pins down how long a permission status that the host has given is reused before the host is
 * asked again. The tests count permissionStatus calls on the shared test bed's host to tell a
 * remembered answer from a fresh ask, and use knownStatus to see what is kept, null meaning
 * nothing. Returning to the front or requesting a permission ends the reuse.
 */
import { describe, expect, it } from 'vitest';
import { ContainerEvents, WILL_ENTER_FOREGROUND } from '@/bridge/container_events';
import { setAppLifecycleState } from '@/toolkit/app_lifecycle';
import { PlatformPermissions } from '@/utils/permission/platform_permissions';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { hostError, testBed } from '../../support';

const statusAsks = () => testBed.host.callsOf(PLATFORM_CHANNEL, 'permissionStatus').length;

function answering(status: unknown = 'granted'): void {
  testBed.host
    .on(PLATFORM_CHANNEL, 'permissionStatus', status)
    .on(PLATFORM_CHANNEL, 'permissionRequest', 'granted');
}

describe('the permission statuses of one time in front', () => {
  it('answers a status again without asking the host, and joins an ask under way', async () => {
    answering();
    // Both calls start before the host has answered, so the second joins the first ask. With the
    // later read, three reads cost one host call.
    const [first, joined] = await Promise.all([
      PlatformPermissions.status('locationWhenInUse'),
      PlatformPermissions.status('locationWhenInUse'),
    ]);
    expect(await PlatformPermissions.status('locationWhenInUse')).toBe('granted');
    expect([first, joined]).toEqual(['granted', 'granted']);
    expect(statusAsks()).toBe(1);
    // Each permission is its own.
    await PlatformPermissions.status('camera');
    expect(statusAsks()).toBe(2);
  });

  it('knows a status only once the host has given it', async () => {
    answering('denied');
    expect(PlatformPermissions.knownStatus('locationAlways')).toBeNull();
    const asked = PlatformPermissions.status('locationAlways');
    expect(PlatformPermissions.knownStatus('locationAlways')).toBeNull();
    await asked;
    expect(PlatformPermissions.knownStatus('locationAlways')).toBe('denied');
  });

  it.each([
    [
      'the host reports the app back in front',
      () => {
        setAppLifecycleState('paused');
        setAppLifecycleState('resumed');
      },
    ],
    [
      "the host's container says the app comes to the front",
      () => {
        ContainerEvents.dispatch(WILL_ENTER_FOREGROUND, {});
      },
    ],
    ['a permission is requested', () => void PlatformPermissions.request('camera')],
  ])('asks afresh once %s', async (_case, change) => {
    answering();
    await PlatformPermissions.status('locationWhenInUse');
    // The kept status must be gone as soon as this returns: the request is not awaited, yet
    // knownStatus is already null on the next line. Requesting the camera also drops the location
    // status, so the dropping is not per permission.
    change();
    expect(PlatformPermissions.knownStatus('locationWhenInUse')).toBeNull();
    await PlatformPermissions.status('locationWhenInUse');
    expect(statusAsks()).toBe(2);
  });

  it('keeps the status asked while in the background only until the app is back', async () => {
    answering();
    setAppLifecycleState('paused');
    await PlatformPermissions.status('notification');
    await PlatformPermissions.status('notification');
    // The two background reads above shared one ask. Coming back drops that answer, so the next
    // read makes the second host call.
    setAppLifecycleState('resumed');
    await PlatformPermissions.status('notification');
    expect(statusAsks()).toBe(2);
  });

  it('does not keep an answer that came during a request, nor the fallback of a failed ask', async () => {
    // Holding the answers keeps the status ask open while the request starts. That status may be
    // outdated once the user has answered the dialog, so it must not be kept.
    const release = testBed.host.holdAnswers();
    answering();
    const during = PlatformPermissions.status('camera');
    const request = PlatformPermissions.request('camera');
    release();
    await Promise.all([during, request]);
    expect(PlatformPermissions.knownStatus('camera')).toBeNull();

    testBed.host.on(PLATFORM_CHANNEL, 'permissionStatus', hostError('E1', 'down'));
    expect(await PlatformPermissions.status('photos')).toBe('denied');
    // The caller got 'denied' as a fallback, but keeping it would hide the 'granted' that the host
    // gives to the next ask.
    expect(PlatformPermissions.knownStatus('photos')).toBeNull();
    testBed.host.on(PLATFORM_CHANNEL, 'permissionStatus', 'granted');
    expect(await PlatformPermissions.status('photos')).toBe('granted');
  });
});
