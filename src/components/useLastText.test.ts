/*
 * Walks one mounted hook through set, cleared and replaced text, since the remembered text lives
 * in its state between renders.
 */
import { renderHook } from '@testing-library/react-native';

import { useLastText } from './useLastText';

it('keeps the last text after it was cleared (the card sliding out), and takes the next one', () => {
  const { result, rerender } = renderHook(({ text }: { text?: string }) => useLastText(text), { initialProps: { text: 'You applied' } });
  expect(result.current).toBe('You applied');
  rerender({ text: '' });
  expect(result.current).toBe('You applied');
  // Both forms of "no text", empty and undefined, must fall back to the remembered one.
  rerender({ text: undefined });
  expect(result.current).toBe('You applied');
  rerender({ text: 'The slot is full' });
  expect(result.current).toBe('The slot is full');
});
