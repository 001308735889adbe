import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

const OPENING = new Set(['PUSH', 'REPLACE', 'NAVIGATE']);

/**
 * The root stack's router with one rule for every opening: only the screen on top opens
 * another. A second tap on a screen that the first tap already covered (still visible while the
 * new screen slides in, or before the redraw) finds its screen no longer on top, and opens
 * nothing; once the pushed screen is gone again, its screen opens as before. Actions dispatched
 * without a screen (the container) are not concerned.
 */
export function openOnlyFromTop<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (OPENING.has(action.type) && action.source !== undefined) {
        const top = state.routes[state.index];
        if (top !== undefined && top.key !== action.source) return state;
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
