/*
 * Renders the three history cells and checks what a person sees in them: tags, credited time,
 * place and day, and the certificate link. The cells run with their real helpers; Linking.openURL
 * is replaced in the link test alone, so that the press opens nothing and its address can be
 * checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { BASE_URL } from '../../../api/settings';
import { CertificateHistoryCell } from './CertificateHistoryCell';
import { EventHistoryCell } from './EventHistoryCell';
import { TrainingHistoryCell } from './TrainingHistoryCell';

// Puts the replaced Linking.openURL back, so that it doesn't carry over into another test.
afterEach(() => jest.restoreAllMocks());

it.each([
  [0, 'Processing'],
  [1, null],
  [2, null],
  [3, 'Not Approved'],
])('an application with status %s shows the tag %s', (status, tag) => {
  render(
    <>
      <EventHistoryCell event={{ status, event: { name: 'Drive' } }} />
      <TrainingHistoryCell training={{ status, training: { name: 'Course' } }} />
    </>,
  );
  // queryAll gives an empty list where getAll would throw, so one assertion serves both outcomes:
  // 2 tags, one from each cell, or 0.
  const tags = screen.queryAllByTestId('status-tag');
  expect(tags).toHaveLength(tag ? 2 : 0);
  // With a null `tag` the list is empty and the loop doesn't run, so `tag!` is read only when it
  // holds a text.
  for (const node of tags) expect(node).toHaveTextContent(tag!);
});

// Missing hours and minutes count as 0, and a zero hour is still written out.
it.each([
  [{}, '0h 0m'],
  [{ hours: 3, minutes: 30 }, '3h 30m'],
  [{ hours: 0, minutes: 45 }, '0h 45m'],
])('credits %j as %s', (time, text) => {
  render(<EventHistoryCell event={{ ...time, event: { name: 'Drive' } }} />);
  expect(screen.getByTestId('credited-time')).toHaveTextContent(text);
});

it('shows the place and the day as "DD MMM Y", or N/A without a place', () => {
  render(
    <>
      <EventHistoryCell event={{ event: { name: 'Drive', location: 'Orisel Hall', event_date: '2024-03-05T10:00:00' } }} />
      <EventHistoryCell event={{ event: { name: 'Fair', location: '', event_date: '2024-12-24T10:00:00' } }} />
      <TrainingHistoryCell training={{ training: { name: 'Course', training_date: 'not a date' } }} />
    </>,
  );
  expect(screen.getByText('Orisel Hall · 05 Mar 2024')).toBeTruthy();
  expect(screen.getByText('N/A · 24 Dec 2024')).toBeTruthy();
  // getByText matches the whole text and throws on a second match, so this finds the training row
  // alone: without a place and with an unreadable date, neither separator nor day follows.
  expect(screen.getByText('N/A')).toBeTruthy();
});

it('opens a certificate print page by its uuid, with the expiry as "DD MMM Y"', () => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<CertificateHistoryCell certificate={{ training_name: 'CPR and AED', expiry: '2027-09-24T00:00:00', uuid: '0b7e4f2a' }} />);
  expect(screen.getByText('Expiry 24 Sep 2027')).toBeTruthy();
  fireEvent.press(screen.getByTestId('download-certificate'));
  expect(Linking.openURL).toHaveBeenCalledWith(`${BASE_URL}/certificate/0b7e4f2a/print`);
});
