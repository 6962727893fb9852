import type { AppNavigation } from '../../navigation/routes';

/** What the Home pieces need of a navigation handle: the tab's and the stack's both fit. */
export type Navigator = Pick<AppNavigation, 'navigate'>;
