import type { UseBackSteps } from './useBackSteps.types';

// The back key and the back gesture reach the screen's prevent-remove guard.
export const useBackSteps: UseBackSteps = () => {};
