/*
 * Exercises `DateInputField` from the shown text through opening the picker to the reported value.
 * A mock replaces the picker, so each test can read the start date it was given and answer with
 * confirm or cancel. The field does not store the chosen day itself: it only calls `onChangeText`,
 * which is why the tests look at that mock rather than at a changed text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DateInputField } from './DateInputField';

// The phone's picker stands in as two buttons: confirm at the start date or at a given day.
jest.mock('./DatePicker', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement: h } = require('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable, Text, View } = require('react-native');
  return {
    // Draws nothing while `visible` is false, so a missing `picker` element proves that the field
    // closed it.
    DatePicker: ({ visible, date, onConfirm, onCancel }: { visible: boolean; date: Date; onConfirm: (d: Date) => void; onCancel: () => void }) =>
      visible
        ? h(View, { testID: 'picker' }, [
            h(Text, { key: 's', testID: 'picker-start' }, date.toString()),
            h(Pressable, { key: 'c', testID: 'picker-confirm', onPress: () => onConfirm(date) }),
            h(Pressable, { key: 'd', testID: 'picker-confirm-day', onPress: () => onConfirm(new Date(2024, 0, 9, 0, 30)) }),
            h(Pressable, { key: 'x', testID: 'picker-cancel', onPress: onCancel }),
          ])
        : null,
  };
});

/**
 * The value stays fixed after rendering, since `onChangeText` only records its calls and feeds
 * nothing back.
 */
function field(value?: string | null) {
  const onChangeText = jest.fn();
  const view = render(<DateInputField label="Date of Birth" value={value} onChangeText={onChangeText} testID="d" />);
  return { onChangeText, view };
}

// With the tests at UTC+5, 20:00 UTC on 30 December is already 01:00 on the 31st, so the local day
// is shown.
it.each([
  ['2024-01-09', '09/01/2024'],
  ['1990-12-31', '31/12/1990'],
  ['1990-12-31T00:00:00+05:00', '31/12/1990'],
  ['1990-12-30T20:00:00.000000Z', '31/12/1990'],
  // Texts that are no date value are shown as they are, not guessed at.
  ['05/06/1990', '05/06/1990'],
  ['2023-02-30', '2023-02-30'],
  ['3', '3'],
])('shows %s as %s', (value, shown) => {
  field(value);
  expect(screen.getByTestId('d-text')).toHaveTextContent(shown);
});

// Confirming hands back the very date the picker opened on, so the reported day shows that an
// empty field starts at today.
it.each([undefined, null, ''])('shows "Select a date" for %p, opens the picker at today and reports nothing until confirmed', (value) => {
  const { onChangeText } = field(value);
  expect(screen.getByTestId('d-text')).toHaveTextContent('Select a date');
  expect(screen.getByTestId('d-text')).not.toHaveTextContent(dayjs().format('DD/MM/YYYY'));
  expect(onChangeText).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('d'));
  fireEvent.press(screen.getByTestId('picker-confirm'));
  expect(onChangeText).toHaveBeenCalledWith(dayjs().format('YYYY-MM-DD'));
  expect(screen.queryByTestId('picker')).toBeNull();
});

it('starts the picker on the value and reports the chosen local day', () => {
  const { onChangeText } = field('2001-07-04');
  fireEvent.press(screen.getByTestId('d'));
  expect(screen.getByTestId('picker-start')).toHaveTextContent(new Date(2001, 6, 4).toString());
  // The mock answers with 00:30 on 9 January, which at UTC+5 is 19:30 UTC on the 8th; formatting
  // through UTC would report the wrong day.
  fireEvent.press(screen.getByTestId('picker-confirm-day'));
  // 00:30 local is still the day before in UTC; the local day is reported.
  expect(onChangeText).toHaveBeenCalledWith('2024-01-09');
});

it('closes without reporting on cancel', () => {
  const { onChangeText } = field('2001-07-04');
  fireEvent.press(screen.getByTestId('d'));
  fireEvent.press(screen.getByTestId('picker-cancel'));
  expect(screen.queryByTestId('picker')).toBeNull();
  expect(onChangeText).not.toHaveBeenCalled();
});

it('opens an empty date of birth at a plausible birth year, and stays empty until a day is confirmed', () => {
  const onChangeText = jest.fn();
  const start = new Date(2001, 11, 25, 12);
  render(<DateInputField label="Date of Birth" value={undefined} onChangeText={onChangeText} startWhenEmpty={() => start} testID="d" />);
  fireEvent.press(screen.getByTestId('d'));
  expect(screen.getByTestId('picker-start')).toHaveTextContent(start.toString());
  fireEvent.press(screen.getByTestId('picker-cancel'));
  expect(onChangeText).not.toHaveBeenCalled();
  expect(screen.getByTestId('d-text')).toHaveTextContent('Select a date');
  // Opening again asks `startWhenEmpty` once more, as the cancelled round left no value behind.
  fireEvent.press(screen.getByTestId('d'));
  fireEvent.press(screen.getByTestId('picker-confirm'));
  expect(onChangeText).toHaveBeenCalledWith('2001-12-25');
});
