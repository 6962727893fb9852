/*
 * Renders the three step forms with small records and checks their contract with the parent:
 * stored values are shown, changes are reported as value and key, and messages appear under the
 * field of that name. The image picker is replaced by a mock, so no device dialog is needed. As
 * `onUpdate` is a bare mock, the record never changes during a test, and each expectation concerns
 * a report or the first record.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RegistrationAddressForm } from './RegistrationAddressForm';
import { RegistrationBasicInfoForm } from './RegistrationBasicInfoForm';
import { RegistrationEmergencyForm } from './RegistrationEmergencyForm';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockPick = jest.fn();
// The inner arrow function puts off reading `mockPick` until a pick happens; the factory itself
// runs while the imports load, before the constant is assigned.
jest.mock('../../../components/forms/pickImage', () => ({ pickImage: () => mockPick() }));

it('the basic information form shows the record, reports each change under its key and shows messages by key', () => {
  const onUpdate = jest.fn();
  render(
    <RegistrationBasicInfoForm
      data={{ name: 'Aminath', location_id: 4, gender: 'Female' }}
      onUpdate={onUpdate}
      readableError={{ email: 'Email is invalid', nid: '' }}
      locations={[{ value: 4, label: 'Maruvel' }]}
      countries={['Pellaria']}
    />,
  );
  expect(screen.getByTestId('field-name')).toHaveProp('value', 'Aminath');
  // The record holds the number 4; the label is found through the `locations` option with that
  // value.
  expect(screen.getByTestId('field-location_id-text')).toHaveTextContent('Maruvel');
  expect(screen.getByTestId('field-email-error')).toHaveTextContent('Email is invalid');
  // An empty message counts as no message, so `nid: ''` must not draw an error element.
  expect(screen.queryByTestId('field-nid-error')).toBeNull();
  fireEvent.changeText(screen.getByTestId('field-mobile'), ' 777 ');
  // The blanks around 777 must survive, as the form reports text just as typed.
  expect(onUpdate).toHaveBeenLastCalledWith(' 777 ', 'mobile');
  fireEvent.press(screen.getByTestId('field-nationality'));
  fireEvent.press(screen.getByText('Pellaria'));
  expect(onUpdate).toHaveBeenLastCalledWith('Pellaria', 'nationality');
});

it('the address form shows the stored photo, reports a picked one as photo_file, and toggles interests', async () => {
  const onUpdate = jest.fn();
  const picked = { uri: 'file:///me.png', name: 'me.png', type: 'image/png' };
  // The pick resolves asynchronously, so its report cannot be checked right after the press.
  mockPick.mockResolvedValue({ kind: 'picked', file: picked });
  render(
    <RegistrationAddressForm
      data={{ photo: 'members/photo.png', nid_file: 'members/nid.png', interests: ['Health'], parmanent_address_zip: null }}
      onUpdate={onUpdate}
      interests={['Health', 'Youth']}
    />,
  );
  // Only the end of the address is compared, since the field puts the stored key into a longer
  // one.
  expect(screen.getByTestId('field-photo_file-preview').props.source.uri).toMatch(/members\/photo\.png$/);
  expect(screen.getByTestId('field-nid_file-preview').props.source.uri).toMatch(/members\/nid\.png$/);
  expect(screen.getByTestId('field-parmanent_address_zip')).toHaveProp('value', '');
  fireEvent.press(screen.getByText('Youth'));
  // A toggle reports the whole new list, not just the entry pressed: "Health" was chosen already
  // and stays first.
  expect(onUpdate).toHaveBeenLastCalledWith(['Health', 'Youth'], 'interests');
  fireEvent.press(screen.getByTestId('field-photo_file-select'));
  // Awaiting here lets the mocked pick settle before the last call of `onUpdate` is checked.
  await screen.findByTestId('field-photo_file-preview');
  expect(onUpdate).toHaveBeenLastCalledWith(picked, 'photo_file');
});

it('the emergency form shows a stored null as empty and its message under the field', () => {
  render(
    <RegistrationEmergencyForm
      data={{ emergency_contact_mobile: null, emergency_contact_relationship: 'Sibling' }}
      onUpdate={jest.fn()}
      readableError={{ emergency_contact_mobile: 'Name must be a string' }}
      relationships={['Parent']}
    />,
  );
  // `shownText` yields undefined for null, and the field turns that into an empty string, never
  // the word "null".
  expect(screen.getByTestId('field-emergency_contact_mobile')).toHaveProp('value', '');
  expect(screen.getByTestId('field-emergency_contact_mobile-error')).toHaveTextContent('Name must be a string');
  // A stored value that is not among the options is shown as it is.
  expect(screen.getByTestId('field-emergency_contact_relationship-text')).toHaveTextContent('Sibling');
});
