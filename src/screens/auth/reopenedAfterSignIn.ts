import type { RootStackParamList } from '../../navigation/routes';

type StackRoute = { name: string; params?: object };
export type ReopenedRoute =
  | { name: 'EventDetails'; params: RootStackParamList['EventDetails'] }
  | { name: 'TrainingDetails'; params: RootStackParamList['TrainingDetails'] };

/**
 * The event or training whose "Apply" led a guest to the login prompt: the
 * route just below "Login" in the stack. The end of sign-in opens it again
 * above the tab bar, so the person can apply at once. None when the sign-in
 * started anywhere else.
 */
export function reopenedAfterSignIn(routes: readonly StackRoute[]): ReopenedRoute | undefined {
  const login = routes.findIndex((route) => route.name === 'Login');
  const below = login > 0 ? routes[login - 1] : undefined;
  if (below?.name !== 'EventDetails' && below?.name !== 'TrainingDetails') return undefined;
  const id = (below.params as { id?: unknown } | undefined)?.id;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  return { name: below.name, params: { id } };
}
