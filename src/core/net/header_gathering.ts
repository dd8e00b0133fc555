/** Requests whose headers wait for the host's answers; each leaves in the task that gets them. */
let gathering = 0;
let waiting: (() => void)[] = [];

/** Counts one request's headers as being gathered until the returned function is called (once). */
export function startGatheringHeaders(): () => void {
  gathering++;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    gathering--;
    if (gathering > 0) return;
    const resolved = waiting;
    waiting = [];
    for (const resolve of resolved) resolve();
  };
}

/**
 * Resolves once the requests made so far have left: in the next task when none waits for its
 * headers then, else in the task after the last of them got its headers (and so left, in that
 * task); at the latest after `limitMs`. Work that can wait for it does not hold the requests back.
 */
export function afterHeadersGathered(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, limitMs);
    const finish = () => {
      clearTimeout(limit);
      resolve();
    };
    // The request a caller has just made asks for its headers a few steps later, within this task.
    setTimeout(() => {
      if (gathering === 0) finish();
      else waiting.push(() => setTimeout(finish, 0));
    }, 0);
  });
}
