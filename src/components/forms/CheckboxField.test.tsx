/*
 * Checks that `CheckboxField` keeps its own flag between presses and reports each new value to its
 * caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckboxField } from './CheckboxField';

it('flips and reports its flag, and starts unchecked when created again', () => {
  const onValueChange = jest.fn();
  const view = render(<CheckboxField onValueChange={onValueChange} />);
  fireEvent.press(screen.getByTestId('checkbox-field'));
  fireEvent.press(screen.getByTestId('checkbox-field'));
  fireEvent.press(screen.getByTestId('checkbox-field'));
  expect(onValueChange.mock.calls).toEqual([[true], [false], [true]]);
  expect(screen.getByTestId('checkbox-field')).toBeChecked();
  // Unmounting discards the component's state; a mere redraw would keep the box checked after the
  // third press.
  view.unmount();
  render(<CheckboxField onValueChange={onValueChange} />);
  expect(screen.getByTestId('checkbox-field')).not.toBeChecked();
});
