import type { GoBackQuietly } from './quietBack.types';

// Phones have no browser history.
export const goBackQuietly: GoBackQuietly = () => undefined;
