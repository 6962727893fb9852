/*
 * Draws the address step from the record it is given and keeps no state of its own. Each field
 * reads its value out of `data` through a helper of `recordValues` and reports a change as
 * `onUpdate(value, key)`; the new value shows once the parent passes an updated record. The whole
 * error map goes to each field together with a `name`, under which the field finds its own
 * message. The two addresses share one builder and differ only in the prefix of their keys.
 */
import { View } from 'react-native';

import { ImageSelectInputField } from '../../../components/forms/ImageSelectInputField';
import { SingleDropdownInputField } from '../../../components/forms/SingleDropdownInputField';
import { TagSelectInputField } from '../../../components/forms/TagSelectInputField';
import { TextInputField } from '../../../components/forms/TextInputField';
import type { FieldErrorMap, PlainOption } from '../../../components/forms/types';
import type { FormRecord, UpdateField } from '../formRecord';
import { FormHeading } from './FormHeading';
import { chosenList, shownPicture, shownText, shownValue } from './recordValues';

export interface RegistrationAddressFormProps {
  /**
   * Read by key through the helpers, which turn missing or unsuitable values into nothing or an
   * empty list, so a partly filled record is fine.
   */
  data: FormRecord;
  /**
   * Takes the value first and the key second.
   */
  onUpdate: UpdateField;
  /**
   * Messages by field name. A picked profile picture has its message under `photo_file`, not
   * `photo`.
   */
  readableError?: FieldErrorMap;
  /**
   * This list and the two below default to empty, so the form can be drawn before the choices have
   * arrived.
   */
  countries?: readonly PlainOption[];
  interests?: readonly PlainOption[];
  expertises?: readonly PlainOption[];
}

/** Permanent and current address, interests, expertise and the two pictures. */
export function RegistrationAddressForm({
  data,
  onUpdate,
  readableError,
  countries = [],
  interests = [],
  expertises = [],
}: RegistrationAddressFormProps) {
  // Builds the five fields of one address. The prefix is put before each key, so its spelling must
  // stay exactly that of the record and of `registrationAddressFormSchema`.
  const address = (prefix: 'parmanent_address' | 'current_address') => {
    // `key` serves as record key, field name and update key at once, which keeps value, message
    // and change together.
    const text = (label: string, key: string) => (
      <TextInputField
        label={label}
        placeholder=""
        value={shownText(data, key)}
        name={key}
        readableError={readableError}
        onChangeText={(value) => onUpdate(value, key)}
      />
    );
    // With the prefix `parmanent_address` this gives `parmanent_address_country`, while the first
    // line becomes `parmanent_address_address_1`; the doubled "address" is part of the key.
    const countryKey = `${prefix}_country`;
    return (
      <>
        <SingleDropdownInputField
          label="Country"
          options={countries}
          value={shownValue(data, countryKey)}
          name={countryKey}
          readableError={readableError}
          onSelect={(value) => onUpdate(value, countryKey)}
        />
        {text('Address Line 1', `${prefix}_address_1`)}
        {text('Address Line 2', `${prefix}_address_2`)}
        {text('Atoll/State', `${prefix}_state`)}
        {text('Zip Code', `${prefix}_zip`)}
      </>
    );
  };
  // The ID card reads and writes the same key `nid_file`, so its value may be a stored string or a
  // freshly picked file; `shownPicture` accepts both.
  return (
    <View testID="registration-address-form">
      <FormHeading>Permanent Address</FormHeading>
      {address('parmanent_address')}
      <FormHeading>Current Address</FormHeading>
      {address('current_address')}
      <TagSelectInputField
        label="Areas of Interest"
        values={chosenList(data, 'interests')}
        options={interests}
        name="interests"
        readableError={readableError}
        onChangeText={(values) => onUpdate(values, 'interests')}
      />
      <TagSelectInputField
        label="Areas of Expertise"
        values={chosenList(data, 'expertises')}
        options={expertises}
        name="expertises"
        readableError={readableError}
        onChangeText={(values) => onUpdate(values, 'expertises')}
      />
      {/* The stored picture lives under "photo"; a newly picked one is sent as "photo_file". */}
      <ImageSelectInputField
        label="Profile Picture"
        value={shownPicture(data, 'photo')}
        name="photo_file"
        readableError={readableError}
        onChangeFile={(file) => onUpdate(file, 'photo_file')}
      />
      <ImageSelectInputField
        label="Upload ID Card/Passport"
        value={shownPicture(data, 'nid_file')}
        name="nid_file"
        readableError={readableError}
        onChangeFile={(file) => onUpdate(file, 'nid_file')}
      />
    </View>
  );
}
