export interface BackState {
  /** The next press on a screen that cannot go back is swallowed. */
  firstTime: boolean;
  /** When the last press showed the exit toast. */
  lastTimeBackPress: number;
}

export type BackAction = 'go-back' | 'swallow' | 'warn' | 'exit';

export const TIME_PERIOD_TO_EXIT = 2000;

/** What a back press does once no overlay or menu took it. */
export function decideBackPress(
  state: BackState,
  canGoBack: boolean,
  now: number,
): { action: BackAction; state: BackState } {
  if (canGoBack) {
    return { action: 'go-back', state: { ...state, firstTime: true } };
  }
  if (state.firstTime) {
    return { action: 'swallow', state: { ...state, firstTime: false } };
  }
  if (now - state.lastTimeBackPress < TIME_PERIOD_TO_EXIT) {
    return { action: 'exit', state };
  }
  return { action: 'warn', state: { ...state, lastTimeBackPress: now } };
}
