// Records that pass every rule of their step: the tests of the rules and of
// the steps change one field of them to show one failure.

export const validBasic = {
  name: 'Aminath Rasheed',
  dob: '1990-04-02',
  nid: 'A123456',
  nationality: 'Pellarian',
  gender: 'Female',
  location_id: 3,
  mobile: '7770001',
  email: 'aminath@example.com',
  profession: 'Nurse',
  education: 'Bachelor',
};

export const validAddress = { parmanent_address_country: 'Pellaria', parmanent_address_address_1: 'Lotus Road 4' };

export const validEmergency = {
  emergency_contact_name: 'Ali Rasheed',
  emergency_contact_relationship: 'Brother',
  emergency_contact_email: 'ali@example.com',
  emergency_contact_mobile: '7770002',
};

export const validFeedback = { name: 'Ravi Ament', email: 'ravi@example.org', type: 'Other', location_id: 3, feedback: 'Thanks!\nAll good.' };
