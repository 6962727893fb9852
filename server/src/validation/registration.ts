/*
 * Decides whether a submitted registration can be accepted and works out what it costs.
 * registrationProblem goes through the form steps in order and stops at the first refusal, so the
 * lookups of stored locations and mobiles, supplied by the caller as callbacks, run only for a
 * form that passed the rest. feesOf checks nothing itself: call it only with values that passed as
 * a paying member's form.
 */
import { field, firstProblem, oneOf, present, wholeNumber, type FormValues } from './rules';
import type { UploadedPicture } from '../http/multipart-form';
import {
  basicInfoFormSchemaAt,
  firstFailure,
  registrationAddressFormSchema,
  registrationEmergencyFormSchema,
  registrationPaymentSlipSchema,
} from './form-rules';
import { formRecord } from './form-record';
import { describeFailure } from './field-labels';

/**
 * Form values are strings, so the tier rule compares these as text. The refusal message there
 * spells out the same four amounts and has to change with this list.
 */
export const SUBSCRIBE_TIERS = [50, 300, 600, 1800];
export const ACTIVE_MEMBER_FEE = 50;
export const ADMINISTRATIVE_FEE = 10;

export interface RegistrationChecks {
  now: Date;
  locationExists(id: number): boolean;
  mobileTaken(mobile: string): boolean;
  pictures: ReadonlyMap<string, UploadedPicture>;
}

/** The first refusal of the steps the app checks (basic information, addresses, emergency contact), or null. */
export function personalDetailsProblem(values: FormValues, pictures: ReadonlyMap<string, UploadedPicture>, now: Date): string | null {
  const record = formRecord(values, pictures);
  for (const schema of [basicInfoFormSchemaAt(() => now), registrationAddressFormSchema, registrationEmergencyFormSchema]) {
    const failure = firstFailure(schema, record);
    if (failure) return describeFailure(failure);
  }
  return null;
}

/** Whether a registration pays a fee: active and subscribing members do. */
export function isPayingMember(values: FormValues): boolean {
  // The member type alone is not enough: a volunteer form that still carries member_type "active"
  // pays nothing.
  const memberType = present(values, 'member_type');
  return present(values, 'type') === 'member' && (memberType === 'active' || memberType === 'subscribing');
}

/** The first problem of a registration form, in the order of the wizard's steps; null when it can be accepted. */
export function registrationProblem(values: FormValues, checks: RegistrationChecks): string | null {
  // The UTC year sets the accepted starting years: in 2030, starting_from may be 2030 to 2034.
  const year = checks.now.getUTCFullYear();
  const problem =
    personalDetailsProblem(values, checks.pictures, checks.now) ??
    firstProblem(values, [
      field('type', 'Membership type', true, oneOf(['member', 'volunteer'], 'Please choose to join as a Member or as a Volunteer.')),
    ]);
  if (problem) return problem;

  if (present(values, 'type') === 'member') {
    const memberProblem = firstProblem(values, [
      field(
        'member_type',
        'Member category',
        true,
        oneOf(['active', 'subscribing', 'honorary'], 'Please choose Active, Subscribing or Honorary membership.'),
      ),
    ]);
    if (memberProblem) return memberProblem;
    if (isPayingMember(values)) {
      // Only subscribing members are asked for a tier; a stray subscribe_tier on an active
      // member's form is ignored.
      const tierRule =
        present(values, 'member_type') === 'subscribing'
          ? [field('subscribe_tier', 'Tier', true, oneOf(SUBSCRIBE_TIERS.map(String), 'Please choose a Tier of 50, 300, 600 or 1800 KDR.'))]
          : [];
      const feeProblem = firstProblem(values, [
        ...tierRule,
        field('starting_from', 'From', true, wholeNumber(`From must be a year from ${year} to ${year + 4}.`, year, year + 4)),
        field('subscribe_for', 'For', true, wholeNumber('For must be 1 to 5 years.', 1, 5)),
      ]);
      if (feeProblem) return feeProblem;
      if (!checks.pictures.has('slip_file')) return 'Please upload the Payment Receipt.';
      const slip = firstFailure(registrationPaymentSlipSchema, formRecord(values, checks.pictures));
      if (slip) return describeFailure(slip);
    }
  }

  // This applies to volunteers too. A missing location_id reaches the callback as NaN.
  if (!checks.locationExists(Number(present(values, 'location_id')))) return 'Please select a valid Location';
  if (checks.mobileTaken(present(values, 'mobile')!)) return 'This mobile number is already registered. Please sign in instead.';
  return null;
}

/** The yearly fee and the sums of a paying member's registration. */
export function feesOf(values: FormValues) {
  const tier = Number(present(values, 'subscribe_tier'));
  // Subscribing at tier 300 for 3 years gives 900, plus 10 administrative fee, 910 in all. An
  // active member pays 50 a year whatever tier was sent.
  const perYear = present(values, 'member_type') === 'subscribing' && SUBSCRIBE_TIERS.includes(tier) ? tier : ACTIVE_MEMBER_FEE;
  const years = Number(present(values, 'subscribe_for'));
  const membershipFee = perYear * years;
  return { perYear, years, membershipFee, administrativeFee: ADMINISTRATIVE_FEE, amount: membershipFee + ADMINISTRATIVE_FEE };
}
