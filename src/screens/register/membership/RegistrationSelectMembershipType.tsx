/*
 * Asks whether the person joins as a member or as a volunteer, and stores the answer in the
 * registration record under type. Both cards come from one list, and the selected one is derived
 * from the record on each render, so no state is kept here.
 */
import { View } from 'react-native';

import type { FormRecord, UpdateField } from '../formRecord';
import { ChoiceCard } from './ChoiceCard';
import { Paragraph } from '../steps/Paragraph';

/**
 * The value is what goes into the record, and it also forms the React key and the test id, so
 * renaming one changes stored data and test lookups alike.
 */
const CHOICES = [
  {
    value: 'member',
    title: 'Member',
    description:
      'Members engage more deeply with Corvessa: they take part in its decision-making and help shape the direction of its humanitarian work, within a community committed to compassion, integrity and respect.',
  },
  {
    value: 'volunteer',
    title: 'Volunteer',
    description:
      'Volunteers work directly in our programmes and initiatives, giving their time, expertise and passion, for example in disaster response, community-based health and first aid, or raising awareness.',
  },
] as const;

/** Step 6: join as a member or as a volunteer. */
export function RegistrationSelectMembershipType({ data, onUpdate }: { data: FormRecord; onUpdate: UpdateField }) {
  // A strict comparison with data.type marks the card; with type unset neither is selected, and a
  // second press on another card replaces the first answer.
  return (
    <View testID="registration-membership-type">
      <Paragraph>
        There are two ways to take part in Corvessa’s humanitarian mission: become a member, or volunteer your time and skills. Each role
        offers its own chances to contribute.
      </Paragraph>
      {CHOICES.map((choice) => (
        <ChoiceCard
          key={choice.value}
          title={choice.title}
          description={choice.description}
          isSelected={data.type === choice.value}
          onPress={() => onUpdate(choice.value, 'type')}
          testID={`choice-type-${choice.value}`}
        />
      ))}
    </View>
  );
}
