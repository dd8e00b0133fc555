/*
 * Checks how calls pushed by the host reach listeners subscribed by method name and what the host
 * gets as a reply. The first listener's result or failure becomes the reply, later listeners still
 * run, and a method without listeners is reported as not implemented.
 */
import { describe, expect, it } from 'vitest';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { PlatformEvents } from '@/utils/platform_events';
import { useHostTestBed } from '../support/use_host_test_bed';

describe('PlatformEvents', () => {
  const bed = useHostTestBed(() => PlatformEvents.reset());

  it('dispatches a pushed call by method name to its listeners, the first one answering', async () => {
    const heard: string[] = [];
    PlatformEvents.subscribe('a', (args) => {
      heard.push(`first ${String(args)}`);
      return 'answer';
    });
    // push returns the new array length, here 2, so this listener does return a value, and it must
    // not replace 'answer'.
    PlatformEvents.subscribe('a', (args) => heard.push(`second ${String(args)}`));
    PlatformEvents.subscribe('b', () => heard.push('b'));
    await expect(bed.host.callApp(PLATFORM_CHANNEL, 'a', 1)).resolves.toMatchObject({ result: 'answer' });
    expect(heard).toEqual(['first 1', 'second 1']);
  });

  it('answers "not implemented" for a method nobody hears, also after the last unsubscribe', async () => {
    const stop = PlatformEvents.subscribe('a', () => null);
    await expect(bed.host.callApp(PLATFORM_CHANNEL, 'b')).resolves.toMatchObject({ notImplemented: true });
    stop();
    await expect(bed.host.callApp(PLATFORM_CHANNEL, 'a')).resolves.toMatchObject({ notImplemented: true });
  });

  it('answers with the first listener’s failure, and a later failure only reaches the log', async () => {
    const heard: string[] = [];
    PlatformEvents.subscribe('a', () => {
      throw new TypeError('bad call');
    });
    PlatformEvents.subscribe('a', () => {
      throw new Error('second broke');
    });
    // Shows that neither of the two failures before it keeps a later listener from running.
    PlatformEvents.subscribe('a', () => heard.push('third'));
    const answer = await bed.host.callApp(PLATFORM_CHANNEL, 'a');
    expect(answer).toMatchObject({ error: { message: expect.stringContaining('bad call') } });
    expect(heard).toEqual(['third']);
    // The exact one-element list also proves that the first failure, already sent as the reply, is
    // not logged as an error.
    expect(bed.log.texts('error')).toEqual([expect.stringContaining('second broke')]);
  });
});
