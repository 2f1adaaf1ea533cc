/*
 * Runs sends through a real `OneAtATime` guard and a fake overlay whose calls push onto one
 * `steps` list, so showing, sending and dismissing can be compared in order. The first case lets
 * one send succeed and another be refused; the second holds a send open while another is tried.
 */
import { OneAtATime } from './one-at-a-time';
import { sendUnderOverlay } from './send-under-overlay';

describe('sendUnderOverlay', () => {
  const setUp = () => {
    const steps: string[] = [];
    const overlay = {
      showLoading: vi.fn(async () => void steps.push('show')),
      dismissLoading: vi.fn(async () => void steps.push('dismiss')),
    };
    return { steps, overlay, guard: new OneAtATime() };
  };

  it('shows the overlay before sending and takes it away after the answer or the failure', async () => {
    const { steps, overlay, guard } = setUp();
    const ok = await sendUnderOverlay(guard, overlay, async () => (steps.push('send'), 'done'));
    const failed = await sendUnderOverlay(guard, overlay, () => Promise.reject('refused'));
    expect(ok).toEqual({ ok: true, value: 'done' });
    expect(failed).toEqual({ ok: false, failure: 'refused' });
    // The refused send pushes no step of its own, so its round leaves just "show" and "dismiss".
    expect(steps).toEqual(['show', 'send', 'dismiss', 'show', 'dismiss']);
  });

  it('sends nothing and leaves the overlay alone while a send is on its way', async () => {
    const { overlay, guard } = setUp();
    let release!: () => void;
    const first = sendUnderOverlay(guard, overlay, () => new Promise<void>((r) => (release = r)));
    const send = vi.fn();
    await expect(sendUnderOverlay(guard, overlay, send)).resolves.toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    // The request starts only after `showLoading` is awaited, so `release` is not yet set when the
    // second call returns.
    await vi.waitFor(() => expect(release).toBeDefined());
    release();
    await first;
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
  });
});
