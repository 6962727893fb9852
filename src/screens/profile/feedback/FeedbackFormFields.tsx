/*
 * Lays out the feedback form without holding any state: the inputs show what `form` holds and
 * report each change through `onChange` with the key of their field. The caller has to put the new
 * value back into `form`, or the input would go on showing the old one. A press on the button goes
 * straight to `onSubmit`, with no check of the values here.
 */
import { StyleSheet, View } from 'react-native';

import { DropdownInputField } from '../../../components/forms/DropdownInputField';
import { SingleDropdownInputField } from '../../../components/forms/SingleDropdownInputField';
import { TextInputField } from '../../../components/forms/TextInputField';
import type { LabelledOption } from '../../../components/forms/types';
import { type FeedbackForm } from './feedbackCategories';
import { FEEDBACK_CATEGORIES } from '@tovanhub/form-rules';
import { FeedbackTextArea } from './FeedbackTextArea';
import { SendButton } from './SendButton';

type FeedbackKey = keyof FeedbackForm;

/** The five fields of the feedback form and its send button; no field shows a validation message. */
export function FeedbackFormFields({ form, locations, sending, onChange, onSubmit }: {
  form: FeedbackForm;
  /**
   * useSendFeedback gives an empty list while it has no constants, so the form can be drawn before
   * there is a location to offer.
   */
  locations: readonly LabelledOption[];
  /**
   * Only changes how the button looks and is announced; it stays pressable, and onSubmit in
   * useSendFeedback is what ignores a press during a send.
   */
  sending: boolean;
  /**
   * A number is allowed for the sake of `location_id`; the other four keys hold text.
   */
  onChange: (key: FeedbackKey, value: string | number) => void;
  onSubmit: () => void;
}) {
  return (
    <View style={styles.form}>
      <TextInputField
        label="Full Name"
        placeholder="Whats your name?"
        name="name"
        value={form.name}
        onChangeText={(text) => onChange('name', text)}
      />
      <TextInputField
        label="Email Address"
        placeholder="name@example.com"
        name="email"
        value={form.email}
        onChangeText={(text) => onChange('email', text)}
      />
      <SingleDropdownInputField
        label="Category"
        name="type"
        options={FEEDBACK_CATEGORIES}
        value={form.type}
        onSelect={(option) => onChange('type', option)}
      />
      <DropdownInputField
        label="Location"
        name="location_id"
        options={locations}
        value={form.location_id}
        onSelect={(value) => onChange('location_id', value)}
      />
      <FeedbackTextArea value={form.feedback} onChangeText={(text) => onChange('feedback', text)} />
      <SendButton label="Send Feeback" busy={sending} onPress={onSubmit} testID="send-feedback" />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
});
