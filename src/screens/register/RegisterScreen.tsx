import { usePreventRemove } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../navigation/routes';
import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';
import { MessageModal } from '../../components/MessageModal';
import { useRegistration } from './useRegistration';
import { ConstantsFailed } from './wizard/ConstantsFailed';
import { mainButtonLabel, STEP_TITLES, type Step } from './wizard/registrationSteps';
import { StepButtonBar } from './wizard/StepButtonBar';
import { StepContent } from './wizard/StepContent';
import { useReduceMotion } from '../../components/useReduceMotion';
import { useBackSteps } from './wizard/useBackSteps';

/** Steps whose fields offer the hub's option lists. */
const STEPS_WITH_CHOICES: readonly Step[] = [3, 4, 5, 8];

/** The registration wizard: principles, code of conduct, personal details, membership and payment. */
export function RegisterScreen({ navigation }: StackScreenProps<'RegisterScreen'>) {
  const page = useRef<ScrollView>(null);
  const reduceMotion = useReduceMotion();
  const wizard = useRegistration({
    scrollToTop: () => page.current?.scrollTo({ y: 0, animated: !reduceMotion }),
    leaveToMain: () => navigation.navigate('Main'),
  });
  const { step, record } = wizard;
  // The back action (the phone's back key or gesture, the browser's Back) on a
  // step after the first goes to the previous step, as "Go Back" does; anything
  // else that leaves (the side rail, the success modal) still leaves.
  const isLeaving = useRef(false);
  usePreventRemove(step > 1, ({ data }) => {
    if (!isLeaving.current && isBackAction(data.action)) wizard.toPreviousStep();
    else navigation.dispatch(data.action);
  });
  useBackSteps(step, wizard.toPreviousStep);
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView ref={page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="register-page">
        <Text style={styles.title} accessibilityRole="header" testID="register-title">
          {STEP_TITLES[step]}
        </Text>
        {wizard.load === 'failed' && STEPS_WITH_CHOICES.includes(step) ? <ConstantsFailed onRetry={wizard.fetchData} /> : null}
        {/* Keyed by step: each step's fields start afresh when it is shown. */}
        <StepContent
          key={step}
          step={step}
          data={record}
          onUpdate={wizard.onUpdate}
          readableError={wizard.fieldErrors}
          lists={wizard.lists}
          onAgree={wizard.onAgree}
        />
        <StepButtonBar
          label={mainButtonLabel(step, record)}
          busy={wizard.busy}
          isDisabledLook={step === 2 && !wizard.isAgreed}
          onMainPress={wizard.onMainPress}
          onGoBack={wizard.onGoBack}
        />
      </ScrollView>
      <MessageModal
        message={wizard.successMessage}
        tone="success"
        buttonLabel="Back to Home"
        onClose={() => {
          wizard.clearSuccess();
          isLeaving.current = true;
          navigation.pop();
        }}
        testID="register-success"
      />
      <MessageModal message={wizard.errorMessage} buttonLabel="Close" onClose={wizard.clearError} testID="register-error" />
    </SafeAreaView>
  );
}

function isBackAction(action: { type: string; payload?: object }) {
  if (action.type === 'GO_BACK') return true;
  return action.type === 'POP' && ((action.payload as { count?: number } | undefined)?.count ?? 1) === 1;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 40 },
  title: { fontSize: fontSizes.display3, fontWeight: '700', color: colors.text, marginBottom: 16 },
});
