/*
 * Tests the offline check and the loading overlay of Feedback against recording fakes, with the
 * network type and the presence of a device bridge as inputs.
 */
import { TestBed } from '@angular/core/testing';
import { setUpFeedback } from '../testing/feedback-fakes';
import { Feedback } from './feedback.service';

function setUp(options: Parameters<typeof setUpFeedback>[0] = {}) {
  const fakes = setUpFeedback(options);
  return { ...fakes, feedback: TestBed.inject(Feedback) };
}

describe('Feedback', () => {
  // The comparison ignores case, and only 'none' or a status that has not arrived counts as
  // offline; 'unknown' passes.
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['NONE', false],
    ['none', false],
    ['unknown', true],
    [undefined, false],
  ])('on a device, network type %j counts as connected: %j', async (network, connected) => {
    const { feedback, overlays } = setUp({ network });
    expect(feedback.connectedOrWarn()).toBe(connected);
    // connectedOrWarn does not wait for its toast, so the list is polled until the toast has been
    // recorded.
    await vi.waitFor(() =>
      expect(overlays.toasts).toEqual(
        connected ? [] : [{ message: 'Check your internet connection.', duration: 3000 }],
      ),
    );
  });

  it('counts a plain browser as connected without a toast', () => {
    const { feedback, overlays } = setUp({ bridge: false, network: 'none' });
    expect(feedback.connectedOrWarn()).toBe(true);
    expect(overlays.toasts).toEqual([]);
  });

  it('takes away an overlay that was dismissed while it was appearing', async () => {
    const { feedback, overlays } = setUp();
    // The dismissal lands while the overlay is being presented: it clears isLoading, and
    // showLoading sees that afterwards and dismisses again.
    overlays.setDuringPresent(() => void feedback.dismissLoading());
    await feedback.showLoading();
    expect(overlays.loadings.every((loading) => loading.dismissed)).toBe(true);
    expect(feedback.isLoading).toBe(false);
  });
});
