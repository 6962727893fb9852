/** The label of each registration field, as the hub names it in its refusals. */
export const FIELD_LABELS: Record<string, string> = {
  name: 'Name',
  dob: 'Date of Birth',
  nid: 'National ID Card No/Passport No',
  nationality: 'Nationality',
  gender: 'Gender',
  location_id: 'Location',
  mobile: 'Mobile Number',
  email: 'Email Address',
  profession: 'Profession',
  education: 'Educational Background',
  parmanent_address_country: 'Permanent address Country',
  parmanent_address_address_1: 'Permanent address Address Line 1',
  parmanent_address_address_2: 'Permanent address Address Line 2',
  parmanent_address_state: 'Permanent address Atoll/State',
  parmanent_address_zip: 'Permanent address Zip Code',
  current_address_country: 'Current address Country',
  current_address_address_1: 'Current address Address Line 1',
  current_address_address_2: 'Current address Address Line 2',
  current_address_state: 'Current address Atoll/State',
  current_address_zip: 'Current address Zip Code',
  photo_file: 'Profile Picture',
  nid_file: 'ID Card/Passport',
  emergency_contact_name: 'Emergency contact Name',
  emergency_contact_relationship: 'Emergency contact Relationship',
  emergency_contact_email: 'Emergency contact Email Address',
  emergency_contact_mobile: 'Emergency contact Mobile',
  slip_file: 'Payment Receipt',
};

/** A failed rule as a refusal: the field's label, then the message the app shows under it. */
export function describeFailure(failure: { key: string; message: string }): string {
  const label = FIELD_LABELS[failure.key];
  return label ? `${label}: ${failure.message}` : failure.message;
}
