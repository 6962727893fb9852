import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Makes `navigate` return to a route of that name already on the stack and
 * close the routes above it, instead of pushing another copy. Sign-in and
 * registration rely on this when they navigate to "Main".
 */
export function returningRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && typeof action.payload === 'object') {
        const payload = action.payload as { pop?: boolean };
        if (payload.pop === undefined) {
          const returning = { ...action, payload: { ...payload, pop: true } } as Action;
          return original.getStateForAction(state, returning, options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
