/*
 * Presses chips and checks the list the tag field reports, including its order, along with the
 * look and checked state of the chips. The field takes its choice from `values`, so a test with
 * two touches has to pass the first report back in between.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TagSelectInputField } from './TagSelectInputField';
import type { PlainOption } from './types';

const OPTIONS = ['First aid', 'Logistics', 'Youth'];

/**
 * Returns the first reported list; it would throw if the touch reported nothing.
 */
function tap(values: PlainOption[], index: number, options: PlainOption[] = OPTIONS) {
  const onChangeText = jest.fn();
  render(<TagSelectInputField values={values} options={options} onChangeText={onChangeText} testID="t" />);
  fireEvent.press(screen.getByTestId(`t-chip-${index}`));
  return onChangeText.mock.calls[0][0] as PlainOption[];
}

// In the second row index 1 is "Logistics", the middle entry of `values`, so the other two remain
// in their chosen order, not in option order.
it.each<[string, PlainOption[], number, PlainOption[]]>([
  ['adds an unchosen option at the end', ['Youth'], 0, ['Youth', 'First aid']],
  ['removes a chosen one, keeping the order of the rest', ['Youth', 'Logistics', 'First aid'], 1, ['Youth', 'First aid']],
  ['removes every equal entry on one touch', ['Logistics', 'Youth', 'Logistics'], 1, ['Youth']],
  ['starts from an empty list', [], 2, ['Youth']],
])('%s', (_case, values, index, reported) => {
  // The copy proves that the touch built a new list and left the caller's array alone.
  const before = [...values];
  expect(tap(values, index)).toEqual(reported);
  expect(values).toEqual(before);
});

it('tells numbers and texts apart', () => {
  // Chip 0 is the number 3, which the chosen text "3" does not match, so it is added instead of
  // removed.
  expect(tap(['3'], 0, [3, '3'])).toEqual(['3', 3]);
});

it('moves an option to the end when un-chosen and chosen again', () => {
  const onChangeText = jest.fn();
  const view = render(<TagSelectInputField values={['Youth', 'First aid']} options={OPTIONS} onChangeText={onChangeText} testID="t" />);
  fireEvent.press(screen.getByTestId('t-chip-2'));
  const without = onChangeText.mock.calls[0][0];
  // Without this rerender the second touch would still see "Youth" as chosen and remove it again.
  view.rerender(<TagSelectInputField values={without} options={OPTIONS} onChangeText={onChangeText} testID="t" />);
  fireEvent.press(screen.getByTestId('t-chip-2'));
  expect(onChangeText.mock.calls[1][0]).toEqual(['First aid', 'Youth']);
});

it('draws chosen chips in red and the others in grey', () => {
  render(<TagSelectInputField values={['Logistics']} options={OPTIONS} testID="t" />);
  expect(screen.getByTestId('t-chip-1')).toHaveStyle({ borderColor: '#EF4444' });
  expect(screen.getByTestId('t-chip-1')).toBeChecked();
  expect(screen.getByTestId('t-chip-0')).toHaveStyle({ borderColor: '#E5E7EB' });
  expect(screen.getByTestId('t-chip-0')).not.toBeChecked();
});
