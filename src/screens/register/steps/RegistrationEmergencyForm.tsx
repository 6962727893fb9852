/*
 * Draws the emergency contact step from the record and sends each change to the parent as
 * `onUpdate(value, key)`, without any state of its own. All four keys begin with
 * `emergency_contact_`, which keeps them apart from the newcomer's own `name`, `email` and
 * `mobile` in the same record.
 */
import { View } from 'react-native';

import { SingleDropdownInputField } from '../../../components/forms/SingleDropdownInputField';
import { TextInputField } from '../../../components/forms/TextInputField';
import type { FieldErrorMap, PlainOption } from '../../../components/forms/types';
import type { FormRecord, UpdateField } from '../formRecord';
import { FormHeading } from './FormHeading';
import { shownText, shownValue } from './recordValues';

export interface RegistrationEmergencyFormProps {
  data: FormRecord;
  onUpdate: UpdateField;
  readableError?: FieldErrorMap;
  /**
   * Empty by default. A stored relationship that is not among these options is still shown as it
   * is.
   */
  relationships?: readonly PlainOption[];
}

/** Who to contact in an emergency. */
export function RegistrationEmergencyForm({ data, onUpdate, readableError, relationships = [] }: RegistrationEmergencyFormProps) {
  // A stored null, number or missing key is settled by `shownText`: null and missing become
  // undefined, a number becomes its decimal text.
  const text = (label: string, key: string, placeholder = '') => (
    <TextInputField
      label={label}
      placeholder={placeholder}
      value={shownText(data, key)}
      name={key}
      readableError={readableError}
      onChangeText={(value) => onUpdate(value, key)}
    />
  );
  // The relationship is the one field here chosen from options, so it reads through `shownValue`
  // and reports through `onSelect`.
  return (
    <View testID="registration-emergency-form">
      <FormHeading>Emergency Contact Information</FormHeading>
      {text('Name', 'emergency_contact_name')}
      <SingleDropdownInputField
        label="Relationship"
        options={relationships}
        value={shownValue(data, 'emergency_contact_relationship')}
        name="emergency_contact_relationship"
        readableError={readableError}
        onSelect={(value) => onUpdate(value, 'emergency_contact_relationship')}
      />
      {text('Email Address', 'emergency_contact_email', 'name@example.com')}
      {text('Mobile', 'emergency_contact_mobile', '0000000')}
    </View>
  );
}
