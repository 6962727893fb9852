/*
 * Checks through three components that show outcomes that their text reaches the phone's screen
 * reader. The announcing call is spied on and silenced before each test, then restored, so each
 * test counts only its own calls.
 */
import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { MessageModal } from './MessageModal';
import { OfflineNotice } from './OfflineNotice';
import { RefreshFailed } from './RefreshFailed';

beforeEach(() => jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('tells the phone\'s screen reader an outcome once when it is shown, and nothing while there is none', () => {
  const view = render(<MessageModal message={null} onClose={() => {}} />);
  expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
  view.rerender(<MessageModal message="Your feedback was sent." onClose={() => {}} />);
  // The same text again: the effect in `useAnnounce` depends on the text, so this render adds no
  // second call.
  view.rerender(<MessageModal message="Your feedback was sent." onClose={() => {}} />);
  expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(1);
  expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Your feedback was sent.');
});

// The saved time is built from local date parts, so 9:05 reads "09:05" in whatever time zone the
// tests run.
it.each([
  ['the offline notice', () => <OfflineNotice savedAt={new Date(2026, 11, 25, 9, 5).getTime()} onRetry={() => {}} />, 'Offline — showing what was loaded at 09:05'],
  ['a failed refresh', () => <RefreshFailed onRetry={() => {}} />, 'Could not refresh. Check your connection.'],
])('tells %s as it appears', (_what, element, text) => {
  render(element());
  expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(text);
});
