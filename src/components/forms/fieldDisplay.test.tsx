/*
 * Runs one shared set of validation message cases over four form fields, then checks what is
 * particular to the drop-downs and the text input. The fields are rendered with the testID `f`,
 * from which the ids of the message, the shown text, the list and its rows are derived. The
 * drop-down tests go through the real option list by pressing the box and then a row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateInputField } from './DateInputField';
import { DropdownInputField } from './DropdownInputField';
import { SingleDropdownInputField } from './SingleDropdownInputField';
import { TextInputField } from './TextInputField';
import type { FieldErrorMap, LabelledOption } from './types';

/**
 * The number 3 and the text "3" are both present so that a loose comparison would show, and the
 * option with value 0 is there to prove that 0 still counts as no choice.
 */
const TIERS: LabelledOption[] = [
  { value: 50, label: 'Tier 1 (KDR 50)' },
  { value: 3, label: 'Three' },
  { value: '3', label: 'Text three' },
  { value: 0, label: 'Zero' },
];

/**
 * Each wrapper supplies the props its field needs and leaves only the name and the error map open,
 * so one table can drive all four. A field added here gets every case below.
 */
const fields = {
  TextInputField: (props: { name?: string; readableError: FieldErrorMap }) => <TextInputField label="Email" value="" testID="f" {...props} />,
  DateInputField: (props: { name?: string; readableError: FieldErrorMap }) => <DateInputField label="Date of Birth" testID="f" {...props} />,
  DropdownInputField: (props: { name?: string; readableError: FieldErrorMap }) => (
    <DropdownInputField label="Tier" options={TIERS} testID="f" {...props} />
  ),
  SingleDropdownInputField: (props: { name?: string; readableError: FieldErrorMap }) => (
    <SingleDropdownInputField label="Gender" options={['Male', 'Female']} testID="f" {...props} />
  ),
};

describe.each(Object.entries(fields))('%s error display', (_kind, Field) => {
  // The last column is the expected message, with null for none. A message appears only when a
  // non-empty name finds a non-empty text in the map; the row with an empty name holds a message
  // under the empty key to show that even an exact match is ignored.
  it.each<[string, string | undefined, FieldErrorMap, string | null]>([
    ['map, name and message', 'email', { email: 'Invalid email' }, 'Invalid email'],
    ['no map', 'email', undefined, null],
    ['a map set to null', 'email', null, null],
    ['no name', undefined, { email: 'Invalid email' }, null],
    ['an empty name', '', { '': 'Stray', email: 'Invalid email' }, null],
    ['an empty message', 'email', { email: '' }, null],
    ['a message under another key', 'email', { name: 'Minimum 3 characters' }, null],
  ])('with %s', (_case, name, readableError, shown) => {
    render(<Field name={name} readableError={readableError} />);
    // The query form returns null instead of throwing, which the cases without a message rely on.
    const error = screen.queryByTestId('f-error');
    if (shown === null) {
      expect(error).toBeNull();
      // The id `f` sits on the bordered box itself, so message and red border are checked to come
      // and go together.
      expect(screen.getByTestId('f')).not.toHaveStyle({ borderColor: '#FF0000' });
    } else {
      expect(error).toHaveTextContent(shown);
      expect(screen.getByTestId('f')).toHaveStyle({ borderColor: '#FF0000' });
    }
  });

  // The field stays mounted between the two renders, so this shows that the message follows the
  // map and is not remembered.
  it('drops every error at once when the map becomes absent', () => {
    const view = render(<Field name="email" readableError={{ email: 'Invalid email' }} />);
    expect(screen.getByTestId('f-error')).toBeTruthy();
    view.rerender(<Field name="email" readableError={undefined} />);
    expect(screen.queryByTestId('f-error')).toBeNull();
    expect(screen.getByTestId('f')).toHaveStyle({ borderColor: '#D1D5DB' });
  });
});

describe('DropdownInputField', () => {
  // Matching is by strict type, so "50" does not find the number 50, while 3 and "3" find
  // different options. Falsy values fall back to the prompt before any option counts, as the row
  // with 0 shows.
  it.each<[string, number | string | null | undefined, string]>([
    ['a number matching an option', 3, 'Three'],
    ['a text matching a text option', '3', 'Text three'],
    ['the first of several matches', 50, 'Tier 1 (KDR 50)'],
    ['0, though an option has it', 0, ' Select an option'],
    ['the empty text', '', ' Select an option'],
    ['no value', undefined, ' Select an option'],
    ['null', null, ' Select an option'],
    ['a value of no option', 600, ' Select an option'],
    ['the text "50" against the number 50', '50', ' Select an option'],
  ])('with %s', (_case, value, shown) => {
    render(<DropdownInputField options={TIERS} value={value} testID="f" placeholder="not shown" />);
    // The leading blank of " Select an option" is part of the text.
    expect(screen.getByTestId('f-text').props.children).toBe(shown);
  });

  it('reports the chosen option value and closes the list', () => {
    const onSelect = jest.fn();
    render(<DropdownInputField options={TIERS} value={50} testID="f" onSelect={onSelect} />);
    // The backdrop carries the `-options` id only while the list is visible, so its absence means
    // the list is closed.
    expect(screen.queryByTestId('f-options')).toBeNull();
    fireEvent.press(screen.getByTestId('f'));
    expect(screen.getByTestId('f-option-0')).toHaveTextContent('Tier 1 (KDR 50)');
    // Row 2 is the option whose value is the text "3", so the report must be that text and not the
    // number 3 of row 1.
    fireEvent.press(screen.getByTestId('f-option-2'));
    expect(onSelect).toHaveBeenCalledWith('3');
    expect(screen.queryByTestId('f-options')).toBeNull();
  });

  it('closes the list without a choice on the back action', () => {
    const onSelect = jest.fn();
    render(<DropdownInputField options={TIERS} testID="f" onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('f'));
    // The modal is found by its `slide` animation, so this lookup depends on the list sliding,
    // which it does off the web with reduced motion not in force. The event stands for the system
    // back action.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    expect(screen.queryByTestId('f-options')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('SingleDropdownInputField', () => {
  // Unlike the labelled drop-down, this one shows a value even when no option equals it, such as
  // "Other" or 2026. Without a value it shows the placeholder, and an empty placeholder gives way
  // to the default prompt.
  it.each<[string, string | number | null | undefined, string | undefined, string]>([
    ['a chosen option', 'Female', 'Pick one', 'Female'],
    ['a value not among the options', 'Other', undefined, 'Other'],
    ['a number', 2026, undefined, '2026'],
    ['no value with a placeholder', undefined, 'Pick one', 'Pick one'],
    ['the empty text with a placeholder', '', 'Pick one', 'Pick one'],
    ['no value and no placeholder', undefined, undefined, 'Select an option'],
    ['no value and an empty placeholder', null, '', 'Select an option'],
  ])('with %s', (_case, value, placeholder, shown) => {
    render(<SingleDropdownInputField options={['Male', 'Female']} value={value} placeholder={placeholder} testID="f" />);
    // Reading the children compares the exact text, without the whitespace clean-up of a text
    // matcher.
    expect(screen.getByTestId('f-text').props.children).toBe(shown);
  });

  it('reports the option itself, number or text', () => {
    const onSelect = jest.fn();
    render(<SingleDropdownInputField options={[2026, 2027, 'later']} testID="f" onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('f'));
    fireEvent.press(screen.getByTestId('f-option-1'));
    // Choosing a row closed the list, so the box has to be pressed again before the second choice.
    fireEvent.press(screen.getByTestId('f'));
    fireEvent.press(screen.getByTestId('f-option-2'));
    expect(onSelect.mock.calls).toEqual([[2027], ['later']]);
  });
});

describe('TextInputField', () => {
  it('reports every edit whole and untrimmed', () => {
    const onChangeText = jest.fn();
    render(<TextInputField placeholder="0000000" value="" testID="f" onChangeText={onChangeText} />);
    // The blanks at both ends must survive, so any trimming is left to the receiver of the text.
    fireEvent.changeText(screen.getByTestId('f'), '  777 1234 ');
    expect(onChangeText).toHaveBeenCalledWith('  777 1234 ');
  });
});
