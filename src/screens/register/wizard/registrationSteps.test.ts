/*
 * Pins down the decisions behind the register wizard's main button: what a press does and which
 * word the button shows. Both functions get all they need as arguments, so a table row is a
 * complete case and nothing is rendered or mocked. Passing records come from the rules package;
 * failing ones are copies with a single field spoiled. Press and label have separate tables
 * because they can differ: at step 7 a volunteer with `member_type` "honorary" reads "Submit", yet
 * the press moves on to step 8.
 */
import { validAddress, validBasic, validEmergency } from '@tovanhub/form-rules/testing';

import { mainButtonLabel, mainPress, type Step } from './registrationSteps';

describe('the main button', () => {
  // In the expected moves, "keep" leaves the messages on show as they are, while undefined clears
  // them, as a passed check must.
  it.each<[string, Step, Record<string, unknown>, boolean, ReturnType<typeof mainPress>]>([
    ['step 1 always moves on', 1, {}, false, { kind: 'move', step: 2, fieldErrors: 'keep', scrollToTop: true }],
    ['step 2 without agreement does nothing', 2, {}, false, { kind: 'nothing' }],
    ['step 2 with agreement moves on', 2, {}, true, { kind: 'move', step: 3, fieldErrors: 'keep', scrollToTop: true }],
    ['step 3 passing', 3, validBasic, false, { kind: 'move', step: 4, fieldErrors: undefined, scrollToTop: true }],
    ['step 4 passing', 4, validAddress, false, { kind: 'move', step: 5, fieldErrors: undefined, scrollToTop: true }],
    ['step 5 passing', 5, validEmergency, false, { kind: 'move', step: 6, fieldErrors: undefined, scrollToTop: true }],
    ['step 6 volunteer submits', 6, { type: 'volunteer' }, false, { kind: 'submit' }],
    ['step 6 member moves on', 6, { type: 'member' }, false, { kind: 'move', step: 7, fieldErrors: undefined, scrollToTop: true }],
    ['step 6 without a choice moves on', 6, {}, false, { kind: 'move', step: 7, fieldErrors: undefined, scrollToTop: true }],
    ['step 7 honorary member submits', 7, { type: 'member', member_type: 'honorary' }, false, { kind: 'submit' }],
    ['step 7 honorary without type "member" moves on', 7, { type: 'volunteer', member_type: 'honorary' }, false, { kind: 'move', step: 8, fieldErrors: undefined, scrollToTop: true }],
    ['step 7 without a choice moves on', 7, { type: 'member' }, false, { kind: 'move', step: 8, fieldErrors: undefined, scrollToTop: true }],
    ['step 8 active member submits', 8, { type: 'member', member_type: 'active' }, false, { kind: 'submit' }],
    ['step 8 subscribing member submits', 8, { type: 'member', member_type: 'subscribing' }, false, { kind: 'submit' }],
    ['step 8 submits with a picture as receipt', 8, { type: 'member', member_type: 'active', slip_file: { uri: 'file:///r.png', name: 'r.png', type: 'image/png' } }, false, { kind: 'submit' }],
    [
      'step 8 stays with a receipt that is not a picture',
      8,
      { type: 'member', member_type: 'active', slip_file: { uri: 'file:///r.pdf', name: 'r.pdf', type: 'application/pdf' } },
      false,
      { kind: 'move', step: 8, fieldErrors: { slip_file: 'Please choose a PNG, JPEG, GIF or WebP picture' }, scrollToTop: false },
    ],
    ['step 8 honorary does nothing', 8, { type: 'member', member_type: 'honorary' }, false, { kind: 'nothing' }],
    ['step 8 off the member path does nothing', 8, { type: 'volunteer', member_type: 'active' }, false, { kind: 'nothing' }],
    ['step 8 with nothing chosen does nothing', 8, {}, true, { kind: 'nothing' }],
  ])('%s', (_, step, record, isAgreed, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so a move without `fieldErrors`
    // would match the undefined rows too; "keep" would not.
    expect(mainPress(step, record, isAgreed)).toEqual(expected);
  });

  // The spread comes first so that the spoiled field wins over the valid one.
  it.each<[Step, Record<string, unknown>]>([
    [3, { ...validBasic, name: 'Al' }],
    [4, { ...validAddress, parmanent_address_address_1: undefined }],
    [5, { ...validEmergency, emergency_contact_email: 'ali' }],
  ])('step %i stays with the messages of a failed check', (step, record) => {
    const press = mainPress(step, record, true);
    expect(press).toMatchObject({ kind: 'move', step, scrollToTop: true });
    // `fieldErrors` exists only on a move, hence the narrowing by `kind`; undefined and the text
    // "keep" both fail this match.
    expect(press.kind === 'move' && press.fieldErrors).toEqual(expect.any(Object));
    // Exactly one message shows that the untouched fields still pass; the empty fallback counts 0
    // and fails.
    expect(Object.keys(press.kind === 'move' && press.fieldErrors ? press.fieldErrors : {})).toHaveLength(1);
  });

  it('step 3 judges only its own keys', () => {
    // The one-letter country belongs to step 4, so it must not hold step 3 back.
    expect(mainPress(3, { ...validBasic, parmanent_address_country: 'X' }, false)).toMatchObject({ step: 4 });
  });
});

describe('the main button label', () => {
  // The label takes no agreement flag: step 2 reads "Next" even while a press does nothing.
  it.each<[Step, Record<string, unknown>, 'Next' | 'Submit']>([
    [1, { type: 'volunteer' }, 'Next'],
    [2, {}, 'Next'],
    [5, { type: 'volunteer' }, 'Next'],
    [6, { type: 'volunteer' }, 'Submit'],
    [6, { type: 'member' }, 'Next'],
    [6, {}, 'Next'],
    [7, { member_type: 'honorary' }, 'Submit'],
    // The labels of steps 7 and 8 look at member_type alone.
    [7, { type: 'volunteer', member_type: 'honorary' }, 'Submit'],
    [7, { type: 'member', member_type: 'active' }, 'Next'],
    [8, { member_type: 'active' }, 'Submit'],
    [8, { type: 'volunteer', member_type: 'subscribing' }, 'Submit'],
    [8, { type: 'member', member_type: 'honorary' }, 'Next'],
    [8, {}, 'Next'],
  ])('step %i with %p reads "%s"', (step, record, label) => {
    expect(mainButtonLabel(step, record)).toBe(label);
  });
});
