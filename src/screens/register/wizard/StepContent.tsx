/*
 * Maps a step number of the registration wizard to the text or form shown for it, keeping no state
 * of its own. The record comes in as `data` and edits leave through `onUpdate`, except at step 2,
 * whose agreement goes out through `onAgree` and so stays apart from the record.
 */
import type { FieldErrorMap } from '../../../components/forms/types';
import type { ConstantLists, FormRecord, UpdateField } from '../formRecord';
import { RegistrationPaymentForm } from '../membership/RegistrationPaymentForm';
import { RegistrationPaymentSlipUploadForm } from '../membership/RegistrationPaymentSlipUploadForm';
import { RegistrationSelectMembershipType } from '../membership/RegistrationSelectMembershipType';
import { CodeOfConduct } from '../principles/CodeOfConduct';
import { Fundamental } from '../principles/Fundamental';
import { RegistrationAddressForm } from '../steps/RegistrationAddressForm';
import { RegistrationBasicInfoForm } from '../steps/RegistrationBasicInfoForm';
import { RegistrationEmergencyForm } from '../steps/RegistrationEmergencyForm';
import { Paragraph } from '../steps/Paragraph';
import type { Step } from './registrationSteps';

/** The content of one step of the wizard. */
export function StepContent({ step, data, onUpdate, readableError, lists, onAgree }: {
  step: Step;
  data: FormRecord;
  onUpdate: UpdateField;
  readableError: FieldErrorMap;
  lists: ConstantLists;
  onAgree: (isAgreed: boolean) => void;
}) {
  // Steps 6 and 7 go without the error map: `mainPress` has no rule set for them and so yields no
  // messages there.
  const form = { data, onUpdate, readableError };
  // The cases cover the whole `Step` union and there is no default, so a step added to the union
  // needs a case here or nothing is returned for it.
  switch (step) {
    case 1:
      return (
        <>
          <Paragraph isJustified>
            Corvessa is guided by seven fundamental principles. They are the cornerstone of our mission to relieve suffering, promote peace and
            ensure the dignity of every person. We invite you to read them and to uphold them with us.
          </Paragraph>
          <Fundamental />
        </>
      );
    case 2:
      return <CodeOfConduct onUpdate={onAgree} />;
    case 3:
      return <RegistrationBasicInfoForm {...form} {...lists} />;
    case 4:
      return <RegistrationAddressForm {...form} {...lists} />;
    case 5:
      return <RegistrationEmergencyForm {...form} {...lists} />;
    case 6:
      return <RegistrationSelectMembershipType data={data} onUpdate={onUpdate} />;
    case 7:
      return <RegistrationPaymentForm data={data} onUpdate={onUpdate} />;
    case 8:
      // The `slip_file` message of a refused receipt arrives through `readableError`.
      return <RegistrationPaymentSlipUploadForm {...form} units={lists.units} />;
  }
}
