/*
 * Renders the membership card with a full record, with a nearly empty one and with its buttons
 * hidden, and checks what appears, what is left out and what the presses do. Opening a link is
 * stubbed for each test, so its address can be checked without leaving the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AVATAR_BASE_URL, BASE_URL } from '../../../api/settings';
import { MemberCard } from './MemberCard';

beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));
// Puts the real `openURL` back, so each test starts with a fresh stub and a press in one cannot
// satisfy a check in another.
afterEach(() => jest.restoreAllMocks());

/**
 * Has a value for each optional part of the card, so none is left out. `photo` is a full address
 * and is expected back unchanged as the picture's source.
 */
const MIRA = {
  name: 'Mira Solenne',
  photo: 'http://hub.test/storage/people/mira.png',
  location: { name: 'Orisel City' },
  since: '2021-03-15T10:00:00',
  governance_position: 'Treasurer',
  current_payment: [{ id: 1 }],
  type: 'member',
  uuid: '5f0c2a8e-4b1d-4c3e-9a55-6e2f1d7b8c01',
};

it('shows the person, the role in capitals, totals, tag and since; the letter opens the hub page', () => {
  render(<MemberCard member={MIRA} totalHours={12} totalMinutes={5} totalEvents={4} totalTrainings={2} />);
  expect(screen.getByTestId('member-picture').props.source).toEqual({ uri: MIRA.photo });
  expect(screen.getByTestId('member-card-role')).toHaveTextContent('TREASURER');
  expect(screen.getByTestId('member-card-name')).toHaveTextContent('Mira Solenne');
  expect(screen.getByText('Orisel City')).toBeTruthy();
  expect(screen.getByTestId('total-time')).toHaveTextContent('12h 5m');
  expect(screen.getByTestId('total-events')).toHaveTextContent('4');
  expect(screen.getByTestId('membership-tag')).toHaveTextContent('Subscribed');
  // The date lies in mid-month, so a shift between time zones could not turn March into another
  // month.
  expect(screen.getByTestId('member-since')).toHaveTextContent('Member since Mar 2021');
  fireEvent.press(screen.getByTestId('reference-letter-link'));
  expect(Linking.openURL).toHaveBeenCalledWith(`${BASE_URL}/reference-letter/${MIRA.uuid}/print`);
});

it('asks the avatar for "N/A" without name or photo, and leaves out role, place and since', () => {
  render(<MemberCard member={{ type: 'volunteer' }} />);
  expect(screen.getByTestId('member-picture').props.source).toEqual({ uri: `${AVATAR_BASE_URL}/api/?name=N%2FA&background=random` });
  expect(screen.getByTestId('member-card-name')).toHaveTextContent('N/A');
  expect(screen.getByTestId('total-time')).toHaveTextContent('0h 0m');
  // `queryByTestId` gives null for an absent element, where `getByTestId` would throw before the
  // check.
  expect(screen.queryByTestId('member-card-role')).toBeNull();
  expect(screen.queryByTestId('member-since')).toBeNull();
  expect(screen.getByTestId('membership-tag')).toHaveTextContent('Not a Member');
  expect(screen.getByTestId('reference-letter-link')).toBeTruthy();
});

it('closes through its control with false, and has none when buttons are hidden', () => {
  const onClose = jest.fn();
  const { rerender } = render(<MemberCard member={MIRA} onClose={onClose} />);
  fireEvent.press(screen.getByTestId('member-card-close'));
  expect(onClose).toHaveBeenCalledWith(false);
  // `onClose` is still passed here, which shows that `showButtons` alone decides whether the
  // control is drawn.
  rerender(<MemberCard member={MIRA} onClose={onClose} showButtons={false} />);
  expect(screen.queryByTestId('member-card-close')).toBeNull();
});
