/*
 * Offers the member categories as a set of cards and stores the pressed one in the registration
 * record under member_type. The record is the only state: the selected card is worked out from it
 * on each render. The payment step later reads the same key to decide whether to ask for a tier
 * and how to price a year.
 */
import { View } from 'react-native';

import type { FormRecord, UpdateField } from '../formRecord';
import { ChoiceCard } from './ChoiceCard';
import { Paragraph } from '../steps/Paragraph';

/**
 * The value strings are a contract: membershipAmount and the payment step compare member_type with
 * 'subscribing'. The fees in the descriptions are plain text, so a change to the tier list or to
 * ACTIVE_FEE_PER_YEAR has to be repeated here.
 */
const CATEGORIES = [
  {
    value: 'active',
    title: 'Active Member',
    description: 'Active members take an active part in the society’s activities and decision-making. Annual fee: KDR 50.00.',
  },
  {
    value: 'subscribing',
    title: 'Subscribing Member',
    description:
      'Subscribing members support the society through an annual subscription and may take part in its activities and events. Tier 1: KDR 50 a year, Tier 2: KDR 300 a year, Tier 3: KDR 600 a year, Tier 4: KDR 1800 a year.',
  },
  {
    value: 'honorary',
    title: 'Honorary Member',
    description: 'Open to everyone who wishes to support our cause without the obligation of an annual fee.',
  },
] as const;

/** Step 7: the member category. */
export function RegistrationPaymentForm({ data, onUpdate }: { data: FormRecord; onUpdate: UpdateField }) {
  // Pressing another card overwrites the same key, so at most one is selected; before the first
  // press none is.
  return (
    <View testID="registration-member-category">
      <Paragraph>
        Corvessa offers several membership categories, suited to the level of engagement and support you wish to give. Pick the one that
        fits you best. Every new member pays a one-time administrative fee of 10 KDR.
      </Paragraph>
      {CATEGORIES.map((category) => (
        <ChoiceCard
          key={category.value}
          title={category.title}
          description={category.description}
          isSelected={data.member_type === category.value}
          onPress={() => onUpdate(category.value, 'member_type')}
          testID={`choice-member_type-${category.value}`}
        />
      ))}
    </View>
  );
}
