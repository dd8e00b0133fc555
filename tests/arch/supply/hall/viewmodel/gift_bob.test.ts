/*
 * Checks when the gift's bob is due, given changes of the entry flag and reports that the bob was
 * played. Each case replays a list of steps on a fresh GiftBob and reads isDue afterwards. Turning
 * on makes a bob due; playing it or turning the entry off clears it.
 */
import { ref } from 'vue';
import { describe, expect, it } from 'vitest';
import { GiftBob } from '@/arch/supply/hall/viewmodel/gift_bob';

/** One step: the entry's flag set, or the view reporting the bob played. */
type Step = boolean | 'played';

function dueAfter(initial: boolean, steps: readonly Step[]): boolean {
  const entry = ref(initial);
  const bob = new GiftBob(entry);
  for (const step of steps) {
    if (step === 'played') bob.onPlayed();
    else entry.value = step;
  }
  // Read with no tick in between, so isDue has to follow the ref synchronously.
  return bob.isDue.value;
}

describe('GiftBob', () => {
  it.each<[string, boolean, Step[], boolean]>([
    ['the entry is off', false, [], false],
    ['the entry came on', false, [true], true],
    ['the entry was on from the start', true, [], true],
    ['the bob was played', false, [true, 'played'], false],
    ['the entry was set on again while on', false, [true, 'played', true], false],
    ['the entry went off before the bob was played', false, [true, false], false],
    ['the entry went off and came on again', false, [true, 'played', false, true], true],
    ['a played report while nothing is due', false, ['played', true], true],
  ])('%s', (_case, initial, steps, due) => {
    expect(dueAfter(initial, steps)).toBe(due);
  });

  it('hears the entry no more once disposed', () => {
    const entry = ref(false);
    const bob = new GiftBob(entry);
    bob.dispose();
    // The change comes after dispose, so a watcher still alive would make the bob due.
    entry.value = true;
    expect(bob.isDue.value).toBe(false);
  });
});
