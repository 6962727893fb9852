/*
 * Checks that the capture area reports ready only after both of its pictures have finished
 * loading.
 */
import { configure, fireEvent, render, screen } from '@testing-library/react-native';

import { CaptureArea } from './CaptureArea';

// The capture area is hidden from screen readers; look inside it all the same.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
// The setting belongs to the testing library as a whole, so it is put back afterwards.
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

const TOTALS = { totalHours: 1, totalMinutes: 2, totalEvents: 3, totalTrainings: 4 };

it('is ready once both the photo and the logo have settled, not when one of them loads twice', () => {
  const onReady = jest.fn();
  render(<CaptureArea viewRef={{ current: null }} member={{ name: 'Mira Solenne' }} totals={TOTALS} onReady={onReady} />);
  fireEvent(screen.getByTestId('member-picture'), 'loadEnd');
  // The same picture again: a plain counter would reach 2 here and call `onReady` before the logo
  // has loaded.
  fireEvent(screen.getByTestId('member-picture'), 'loadEnd');
  expect(onReady).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('capture-logo'), 'loadEnd');
  expect(onReady).toHaveBeenCalledTimes(1);
});
