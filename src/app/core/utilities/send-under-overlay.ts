import type { Answer, OneAtATime } from './one-at-a-time';

/**
 * One send per tap under the loading overlay: the overlay shows before the request goes and
 * is gone again before the caller shows anything of the answer. Undefined, and nothing sent,
 * while an earlier send under `key` is still on its way.
 */
export async function sendUnderOverlay<T>(
  guard: OneAtATime,
  overlay: { showLoading(): Promise<void>; dismissLoading(): Promise<void> },
  send: () => Promise<T>,
  key?: string,
): Promise<Answer<T> | undefined> {
  const answer = await guard.run(async () => {
    await overlay.showLoading();
    return send();
  }, key);
  if (answer) await overlay.dismissLoading();
  return answer;
}
