/*
 * Collects what is needed to pay: a tier for subscribing members, the starting year, the number of
 * years and a picture of the receipt. Each field writes to the shared record through onUpdate, and
 * the new record comes back as data, from which the amount is worked out again on each render. The
 * bank account shown belongs to the location stored earlier in the record.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { DropdownInputField } from '../../../components/forms/DropdownInputField';
import { ImageSelectInputField } from '../../../components/forms/ImageSelectInputField';
import { SingleDropdownInputField } from '../../../components/forms/SingleDropdownInputField';
import type { FieldErrorMap, LabelledOption } from '../../../components/forms/types';
import type { FormRecord, UnitRecord, UpdateField } from '../formRecord';
import { shownPicture, shownValue } from '../steps/recordValues';
import { AmountBox } from './AmountBox';
import { BankDetails } from './BankDetails';
import { findUnitByKey } from './findUnitByKey';
import { membershipAmount } from './membershipAmount';
import { startingYears } from './startingYears';

/**
 * Each value is the fee per year itself, not an index: membershipAmount multiplies it by the
 * years, so 300 for 3 years gives 900. A changed value therefore changes the price, and its label
 * must follow.
 */
const TIERS: LabelledOption[] = [
  { value: 50, label: 'Tier 1 (KDR 50)' },
  { value: 300, label: 'Tier 2 (KDR 300)' },
  { value: 600, label: 'Tier 3 (KDR 600)' },
  { value: 1800, label: 'Tier 4 (KDR 1800)' },
];

/**
 * The value is the plain number of years used as the multiplier; the label reads "1 Year" up to "5
 * Year".
 */
const PERIODS: LabelledOption[] = [1, 2, 3, 4, 5].map((years) => ({ value: years, label: `${years} Year` }));

/** Step 8: the fee choices, the amount due, the bank account and the receipt. */
export function RegistrationPaymentSlipUploadForm({ data, onUpdate, readableError, units = [] }: {
  data: FormRecord;
  onUpdate: UpdateField;
  readableError?: FieldErrorMap;
  /**
   * Left out, this is an empty list, so no unit is found and the account lines stay blank.
   */
  units?: readonly UnitRecord[];
}) {
  // Looked up once, when the step is first shown.
  const [unit] = useState(() => findUnitByKey(units, data.location_id));
  // Undefined until both From and For hold a value, which keeps the amount box hidden until then.
  const amount = membershipAmount(data);
  // The tier field shows for subscribing members only. A tier picked before a change of category
  // stays in the record, but membershipAmount ignores it for other categories.
  return (
    <View testID="registration-payment">
      {data.member_type === 'subscribing' ? (
        <DropdownInputField
          label="Tier"
          options={TIERS}
          value={shownValue(data, 'subscribe_tier')}
          name="subscribe_tier"
          readableError={readableError}
          onSelect={(value) => onUpdate(value, 'subscribe_tier')}
        />
      ) : null}
      <SingleDropdownInputField
        label="From"
        options={startingYears()}
        value={shownValue(data, 'starting_from')}
        name="starting_from"
        readableError={readableError}
        onSelect={(value) => onUpdate(value, 'starting_from')}
      />
      <DropdownInputField
        label="For"
        options={PERIODS}
        value={shownValue(data, 'subscribe_for')}
        name="subscribe_for"
        readableError={readableError}
        onSelect={(value) => onUpdate(value, 'subscribe_for')}
      />
      {amount ? <AmountBox membershipFee={amount.membershipFee} amountDue={amount.amountDue} /> : null}
      <BankDetails unit={unit} />
      <ImageSelectInputField
        label="Payment Receipt"
        value={shownPicture(data, 'slip_file')}
        name="slip_file"
        readableError={readableError}
        onChangeFile={(file) => onUpdate(file, 'slip_file')}
      />
    </View>
  );
}
