/*
 * Draws the feedback form and the three messages a submission can end in, while useSendFeedback
 * holds the state and does the work. The hook's load value picks the body: a busy indicator, a
 * failure notice or the form. Edits and the submit go back to the hook through its callbacks, and
 * its success, kept and error messages each feed a modal of their own. The modals sit outside the
 * body, so they stay mounted whichever body is drawn.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../navigation/routes';
import { BusyIndicator } from '../../components/BusyIndicator';
import { colors } from '../../components/colors';
import { LoadFailed } from '../../components/LoadFailed';
import { MessageModal } from '../../components/MessageModal';
import { TitleRow } from '../../components/TitleRow';
import { FeedbackFormFields } from './feedback/FeedbackFormFields';
import { useSendFeedback } from './feedback/useSendFeedback';
import { WaitingFeedbackList } from './feedback/WaitingFeedbackList';

/** The feedback form anyone may send to the society. */
export function SendFeedbackScreen({ navigation }: StackScreenProps<'SendFeedbackScreen'>) {
  const feedback = useSendFeedback();

  // Worked out by a function called on the spot, so that a switch can choose the element; each
  // render runs it again with the current load value.
  const body = (() => {
    switch (feedback.load) {
      case 'loading':
        return <BusyIndicator />;
      case 'failed':
        // The waiting messages are listed here too, so they can still be retried or deleted when
        // the form itself could not be loaded.
        return (
          <>
            <WaitingFeedbackList waiting={feedback.waiting} onRetry={feedback.retryWaiting} onDelete={feedback.deleteWaiting} />
            <LoadFailed onRetry={feedback.fetchData} message="Could not load the feedback form. Check your connection." />
          </>
        );
      // With "handled", a tap on a button while the keyboard is open reaches that button instead
      // of only closing the keyboard.
      case 'ready':
        return (
          <ScrollView keyboardShouldPersistTaps="handled" testID="feedback-scroll">
            <WaitingFeedbackList waiting={feedback.waiting} onRetry={feedback.retryWaiting} onDelete={feedback.deleteWaiting} />
            <FeedbackFormFields
              form={feedback.form}
              locations={feedback.locations}
              sending={feedback.sending}
              onChange={feedback.onChange}
              onSubmit={feedback.onSubmit}
            />
          </ScrollView>
        );
    }
  })();

  return (
    <SafeAreaView style={styles.screen}>
      <TitleRow title="Send a feedback" onBack={() => navigation.pop()} />
      {body}
      <MessageModal
        variant="plain"
        message={feedback.successMessage}
        buttonLabel="Back to Home"
        onClose={() => {
          // The button clears the message and then leaves, whereas the back action only clears it
          // and stays on the form.
          feedback.clearSuccess();
          navigation.pop();
        }}
        onBack={feedback.clearSuccess}
        testID="feedback-success"
      />
      <MessageModal
        variant="plain"
        message={feedback.keptMessage}
        buttonLabel="Back to Home"
        onClose={() => {
          // Same pair as for success: the button leaves, back stays. The error modal below has no
          // leaving action at all, so closing it returns the person to the form.
          feedback.clearKept();
          navigation.pop();
        }}
        onBack={feedback.clearKept}
        testID="feedback-kept"
      />
      <MessageModal
        variant="plain"
        message={feedback.errorMessage}
        buttonLabel="Close"
        onClose={feedback.clearError}
        testID="feedback-error"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
