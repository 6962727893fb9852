/*
 * Drives the browser picker's card: the starting text, a typed day, a cleared input, and reopening
 * after an edit. Cancel and Confirm are found by test ID, the date input by its element type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker.web';

function picker(date = new Date(2001, 6, 4, 15, 0)) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(<DatePicker visible date={date} onConfirm={onConfirm} onCancel={onCancel} />);
  // A function rather than a stored element, so each call reads the props of the latest draw. The
  // input carries `data-testid`, which `getByTestId` does not look up here.
  const input = () => view.UNSAFE_getByType('input' as never);
  return { onConfirm, onCancel, input, view };
}

it('starts on the given day and confirms the typed day at local midnight', () => {
  const { onConfirm, input } = picker();
  expect(input().props.value).toBe('2001-07-04');
  fireEvent(input(), 'change', { target: { value: '2024-01-09' } });
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 0, 9));
});

it('offers no confirm while the browser input is cleared, and cancels', () => {
  const { onConfirm, onCancel, input } = picker();
  fireEvent(input(), 'change', { target: { value: '' } });
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  expect(onConfirm).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('date-picker-cancel'));
  expect(onCancel).toHaveBeenCalled();
});

it('opens afresh on the given day after an edit was cancelled', () => {
  const { input, view } = picker();
  fireEvent(input(), 'change', { target: { value: '1999-01-01' } });
  const props = { date: new Date(2001, 6, 4), onConfirm: jest.fn(), onCancel: jest.fn() };
  // Hiding the picker unmounts the card and with it the typed 1999-01-01; rerendering with
  // `visible` still true would keep that text.
  view.rerender(<DatePicker visible={false} {...props} />);
  view.rerender(<DatePicker visible {...props} />);
  expect(input().props.value).toBe('2001-07-04');
});
