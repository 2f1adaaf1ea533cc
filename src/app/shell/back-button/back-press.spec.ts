/*
 * Drives decideBackPress through whole sequences of presses, because a single outcome depends on
 * the state left by the press before it. Each case gives a starting state and a list of timed
 * presses, and presses() threads the returned state from one step into the next. The times are
 * plain numbers passed as arguments, so no clock has to be faked.
 */
import { BackAction, BackState, decideBackPress, TIME_PERIOD_TO_EXIT } from './back-press';

/** Runs presses at the given times (ms) and collects what each did. */
function presses(
  start: BackState,
  steps: { at: number; canGoBack?: boolean; navigated?: boolean }[],
): BackAction[] {
  let state = start;
  return steps.map(({ at, canGoBack = false, navigated = false }) => {
    // Only firstTime is reset; the time of the last warning survives. That is why the navigation
    // case ends in 'exit': the press at 11_000 is swallowed, and the one at 11_500 comes 1000 ms
    // after the warning at 10_500, inside the 2000 ms window.
    if (navigated) state = { ...state, firstTime: true };
    const outcome = decideBackPress(state, canGoBack, at);
    state = outcome.state;
    return outcome.action;
  });
}

const reached = { firstTime: true, lastTimeBackPress: 0 };

describe('decideBackPress', () => {
  it.each<
    [string, BackState, { at: number; canGoBack?: boolean; navigated?: boolean }[], BackAction[]]
  >([
    [
      'a screen reached by navigation: swallow, warn, exit within the window',
      reached,
      [{ at: 10_000 }, { at: 10_500 }, { at: 11_000 }],
      ['swallow', 'warn', 'exit'],
    ],
    [
      'a press after the window warns again',
      reached,
      [{ at: 10_000 }, { at: 10_500 }, { at: 10_500 + TIME_PERIOD_TO_EXIT }],
      ['swallow', 'warn', 'warn'],
    ],
    [
      'exactly at the edge of the window still warns',
      { firstTime: false, lastTimeBackPress: 5_000 },
      [{ at: 5_000 + TIME_PERIOD_TO_EXIT }],
      ['warn'],
    ],
    [
      'just inside the window leaves',
      { firstTime: false, lastTimeBackPress: 5_000 },
      [{ at: 5_000 + TIME_PERIOD_TO_EXIT - 1 }],
      ['exit'],
    ],
    [
      'going back, then the swallowed press on the root screen',
      { firstTime: false, lastTimeBackPress: 0 },
      [{ at: 10_000, canGoBack: true }, { at: 10_100 }, { at: 10_200 }, { at: 10_300 }],
      ['go-back', 'swallow', 'warn', 'exit'],
    ],
    [
      'a navigation between the warning and the next press starts over',
      reached,
      [{ at: 10_000 }, { at: 10_500 }, { at: 11_000, navigated: true }, { at: 11_500 }],
      ['swallow', 'warn', 'swallow', 'exit'],
    ],
    [
      'the first press after launch at time zero does not leave',
      { firstTime: false, lastTimeBackPress: 0 },
      [{ at: 1_000_000 }],
      ['warn'],
    ],
  ])('%s', (_name, start, steps, expected) => {
    expect(presses(start, steps)).toEqual(expected);
  });
});
