/*
 * Calls showAppMessage with a stubbed request and a stubbed alert factory, and checks what was
 * presented. The table feeds it usable, unusable and failing answers, and a last case makes the
 * alert itself fail. In every case the call has to settle, because the launch awaits it before
 * restoring the session.
 */
import { showAppMessage } from './app-message';

/** Alerts that record their options and whether they were presented. */
function fakeAlerts(create?: () => Promise<never>) {
  // Filled by present() and not by creation, so an alert that is built but never presented leaves
  // this empty.
  const shown: Record<string, unknown>[] = [];
  const alert = vi.fn().mockImplementation(
    create ??
      (async (options: Record<string, unknown>) => ({
        present: async () => void shown.push(options),
        // Nobody closes it: the start must not wait for that.
        onDidDismiss: () => new Promise(() => undefined),
      })),
  );
  return { overlays: { alert }, shown };
}

describe('showAppMessage', () => {
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'a message',
      () => Promise.resolve({ data: { app_message: 'Back at 6 pm' } }),
      ['Back at 6 pm'],
    ],
    ['an empty message', () => Promise.resolve({ data: { app_message: '' } }), []],
    ['a message that is not text', () => Promise.resolve({ data: { app_message: 7 } }), []],
    ['no data', () => Promise.resolve({ data: null }), []],
    ['a failed request', () => Promise.reject('somethingwentwrong'), []],
  ])('with %s shows what it should and settles once it is up', async (_name, answer, messages) => {
    const get = vi.fn().mockImplementation(answer);
    const { overlays, shown } = fakeAlerts();
    await showAppMessage({ get }, overlays);
    expect(get).toHaveBeenCalledWith('open/app_message');
    // Rows without messages map to [], which demands that no alert was presented.
    expect(shown).toEqual(
      messages.map((message) => ({
        message,
        buttons: ['OK'],
        htmlAttributes: { 'aria-label': 'App message' },
      })),
    );
  });

  it('settles when the alert cannot be shown', async () => {
    const get = vi.fn().mockResolvedValue({ data: { app_message: 'Hello' } });
    // The request succeeds here and creating the alert rejects, which the same try block has to
    // absorb.
    const { overlays } = fakeAlerts(() => Promise.reject(new Error('no alert')));
    await expect(showAppMessage({ get }, overlays)).resolves.toBeUndefined();
  });
});
