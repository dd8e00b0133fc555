/**
 * Tells the newest of overlapping requests from older ones, so that a list applies only the answer
 * of the request made last (a refresh overtaking a slow next page, or the reverse).
 */
export class NewestRequest {
  private latest = 0;

  /** A ticket for a request that starts now; it makes every earlier ticket stale. */
  start(): number {
    this.latest += 1;
    return this.latest;
  }

  isNewest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
