import type { UseBackCloses } from './useBackCloses.types';

// On phones the modal's own onRequestClose takes the hardware back key.
export const useBackCloses: UseBackCloses = () => {};
