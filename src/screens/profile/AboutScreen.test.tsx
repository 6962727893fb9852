/*
 * Renders the about screen under a faked clock and checks the year in its rights notice, the app's
 * name and the fund's emblem.
 */
import { screen } from '@testing-library/react-native';

import { fakeNavigation, renderScreen } from '../../testing/renderScreen';
import { AboutScreen } from './AboutScreen';

type Props = Parameters<typeof AboutScreen>[0];

// Times without an offset are read as local time, so the second row is still in 2026 wherever the
// test runs.
it.each([
  ['2031-06-15T12:00:00', '2031'],
  ['2026-12-31T23:30:00', '2026'],
])('the rights notice carries the year of the clock (%s)', (now, year) => {
  jest.useFakeTimers({ now: new Date(now) });
  renderScreen(<AboutScreen {...({ navigation: fakeNavigation() } as unknown as Props)} />);
  expect(screen.getByTestId('about-rights').props.children).toMatch(new RegExp(`^© ${year} Corvessa`));
  expect(screen.getByText('Tovan Hub')).toBeTruthy();
  expect(screen.getByTestId('about-fund-emblem')).toBeTruthy();
});
