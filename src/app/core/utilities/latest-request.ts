/**
 * Lets only the answer to the latest of several requests of one kind count: `begin()` gives a
 * test that stays true until another request begins or `cancel()` is called.
 */
export class LatestRequest {
  private current = 0;

  begin(): () => boolean {
    const mine = ++this.current;
    return () => mine === this.current;
  }

  cancel(): void {
    this.current++;
  }
}
