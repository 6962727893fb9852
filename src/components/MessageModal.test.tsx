/*
 * Checks which mark `MessageModal` draws for each tone and variant, and that its text and button
 * work whatever the tone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MessageModal } from './MessageModal';

describe('MessageModal mark', () => {
  // The undefined tone falls back to the component's default, `failure`, so it expects no 🎉. `as
  // const` keeps the tones as literals, which the prop's type needs.
  it.each([
    ['a success', 'success', true],
    ['a failure', 'failure', false],
    ['a message of unknown tone', undefined, false],
  ] as const)('%s: 🎉 shown = %s', (_case, tone, celebrates) => {
    const onClose = jest.fn();
    render(<MessageModal message="The code is not correct" tone={tone} onClose={onClose} />);
    expect(screen.queryByText('🎉') !== null).toBe(celebrates);
    expect(screen.getByTestId('message-modal-mark')).toBeTruthy();
    expect(screen.getByTestId('message-modal-text')).toHaveTextContent('The code is not correct');
    fireEvent.press(screen.getByTestId('message-modal-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the plain form has no mark at all', () => {
    // The tone is `success` on purpose: the variant has to win over it.
    render(<MessageModal variant="plain" tone="success" message="Thank you" onClose={() => {}} />);
    expect(screen.queryByText('🎉')).toBeNull();
    expect(screen.queryByTestId('message-modal-mark')).toBeNull();
  });
});
