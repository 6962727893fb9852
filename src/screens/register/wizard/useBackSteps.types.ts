/**
 * On a step after the first, the browser's Back goes to the previous step
 * (`onBack`) instead of leaving the wizard, also after a reload of the page.
 * Phones need nothing here: their back action reaches the screen's
 * prevent-remove guard.
 */
export type UseBackSteps = (step: number, onBack: () => void) => void;
