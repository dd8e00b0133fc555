/*
 * Checks that of several recognitions running for one page only the newest counts. Each run takes
 * a page key, the work and a failure prefix, and resolves to null when it has been replaced or has
 * failed. Deferred promises let a test finish the older work after the newer has started.
 */
import { describe, expect, it } from 'vitest';
import { NewestRecognition } from '@/arch/auth/utils/newest_recognition';
import { useTestBed } from '../../../support';
import { deferred } from '../../../support/deferred';

describe('NewestRecognition', () => {
  const bed = useTestBed();

  it('answers the newest recognition of a page and null to the one it replaced', async () => {
    const recognitions = new NewestRecognition<'front' | 'back'>('test');
    const first = deferred<string>();
    const older = recognitions.run('front', () => first.promise, 'failed: ');
    const newer = recognitions.run('front', () => Promise.resolve('second'), 'failed: ');
    // Another key is counted separately, so this run replaces neither of the front ones.
    const otherPage = recognitions.run('back', () => Promise.resolve('back'), 'failed: ');
    // The older work succeeds, yet its caller gets null, because a newer run for `front` already
    // exists.
    first.resolve('first');
    expect(await Promise.all([older, newer, otherPage])).toEqual([null, 'second', 'back']);
  });

  it('tells a failure of the newest recognition once, and none of one replaced', async () => {
    const recognitions = new NewestRecognition<'front'>('test');
    const first = deferred<string>();
    const older = recognitions.run('front', () => first.promise, 'failed: ');
    const newer = recognitions.run('front', () => Promise.reject(new TypeError('unreadable')), 'failed: ');
    first.reject(new TypeError('unreadable'));
    // Both callers get null and neither promise rejects, so callers need no catch. The single
    // toast belongs to the newer run.
    expect(await Promise.all([older, newer])).toEqual([null, null]);
    expect(bed.toasts.mock.calls).toEqual([['网络异常,请稍后再试!']]);
  });
});
