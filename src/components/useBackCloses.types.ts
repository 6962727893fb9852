/**
 * While `open`, the back action (the browser's Back, the phone's back key)
 * closes what is open by calling `onClose`, before it leaves the screen.
 */
export type UseBackCloses = (open: boolean, onClose: () => void) => void;
