/*
 * Draws the basic information step as a controlled form: values come from `data`, changes leave
 * through `onUpdate(value, key)`, and nothing is stored here. Two local builders cover the text
 * fields and the dropdowns over plain options, while birth date and location are written out
 * because their fields need other props. The same key names the value, the message and the update
 * of a field.
 */
import { View } from 'react-native';

import { DateInputField } from '../../../components/forms/DateInputField';
import { plausibleBirthDate } from './plausibleBirthDate';
import { DropdownInputField } from '../../../components/forms/DropdownInputField';
import { SingleDropdownInputField } from '../../../components/forms/SingleDropdownInputField';
import { TextInputField } from '../../../components/forms/TextInputField';
import type { FieldErrorMap, LabelledOption, PlainOption } from '../../../components/forms/types';
import type { FormRecord, UpdateField } from '../formRecord';
import { GENDER_OPTIONS } from '@tovanhub/form-rules';
import { FormHeading } from './FormHeading';
import { shownText, shownValue } from './recordValues';

export interface RegistrationBasicInfoFormProps {
  /**
   * May lack any key; `shownText` and `shownValue` then yield undefined.
   */
  data: FormRecord;
  onUpdate: UpdateField;
  /**
   * Keyed by the same names as the record, such as `email` or `location_id`.
   */
  readableError?: FieldErrorMap;
  countries?: readonly PlainOption[];
  /**
   * Pairs of value and label, unlike the plain lists around it: the record keeps the value, the
   * user sees the label. With `{ value: 4, label: 'Maruvel' }` a stored 4 shows as "Maruvel".
   */
  locations?: readonly LabelledOption[];
  professions?: readonly PlainOption[];
  educationalbackgrounds?: readonly PlainOption[];
}

/** Name, birth date, identity, nationality, gender, location and contact of a newcomer. */
export function RegistrationBasicInfoForm({
  data,
  onUpdate,
  readableError,
  countries = [],
  locations = [],
  professions = [],
  educationalbackgrounds = [],
}: RegistrationBasicInfoFormProps) {
  // `shownText` turns a stored number into text, so a `nid` of 123 shows as "123", and an edit
  // then reports a string. The typed text is passed on untrimmed.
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
  // For options that are their own label; the chosen option itself goes into the record.
  // `shownValue` keeps a number a number here, where `shownText` would make it a string.
  const single = (label: string, key: string, options: readonly PlainOption[]) => (
    <SingleDropdownInputField
      label={label}
      options={options}
      value={shownValue(data, key)}
      name={key}
      readableError={readableError}
      onSelect={(value) => onUpdate(value, key)}
    />
  );
  // `plausibleBirthDate` is handed over as a function, not called here, so its date is worked out
  // when the field asks for it. The gender choices are the constant exported by the form rules
  // package rather than a second list kept here.
  return (
    <View testID="registration-basic-info-form">
      <FormHeading>Basic Information</FormHeading>
      {text('Name', 'name')}
      <DateInputField
        label="Date of Birth"
        value={shownText(data, 'dob')}
        name="dob"
        readableError={readableError}
        onChangeText={(value) => onUpdate(value, 'dob')}
        startWhenEmpty={plausibleBirthDate}
      />
      {text('National ID Card No/Passport No', 'nid')}
      {single('Nationality', 'nationality', countries)}
      {single('Gender', 'gender', GENDER_OPTIONS)}
      <DropdownInputField
        label="Location"
        options={locations}
        value={shownValue(data, 'location_id')}
        name="location_id"
        readableError={readableError}
        onSelect={(value) => onUpdate(value, 'location_id')}
      />
      {text('Mobile Number', 'mobile', '0000000')}
      {text('Email Address', 'email', 'name@example.com')}
      {single('Profession', 'profession', professions)}
      {single('Educational Background', 'education', educationalbackgrounds)}
    </View>
  );
}
