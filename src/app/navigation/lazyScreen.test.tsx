/*
 * Drives lazyScreen through waiting, drawing, sharing and retrying. The tests supply the load
 * function themselves, so they decide when the code arrives or fails and can count how often it is
 * fetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenBoundary } from '../../components/ScreenBoundary';
import { lazyScreen } from './lazyScreen';

const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;

it('is blank until its code arrives, then draws the screen with its props', async () => {
  // Assigned inside the promise executor, which runs when the mounted screen's effect calls load;
  // arrive is therefore usable only after render.
  let arrive!: (screen: typeof Shown) => void;
  const Lazy = lazyScreen(() => new Promise<typeof Shown>((resolve) => (arrive = resolve)));
  render(<Lazy label="event 12" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => arrive(Shown));
  expect(screen.getByText('event 12')).toBeTruthy();
});

it('fetches the code once for every opening', async () => {
  const load = jest.fn(async () => Shown);
  const Lazy = lazyScreen(load);
  await Lazy.preload();
  // The loaded component is already the initial state here, so the text is present at once,
  // without a blank frame or an act.
  render(<Lazy label="first" />);
  expect(screen.getByText('first')).toBeTruthy();
  render(<Lazy label="second" />);
  expect(load).toHaveBeenCalledTimes(1);
});

it('a file that fails to arrive offers "Try again", which fetches it again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const load = jest.fn<Promise<typeof Shown>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
  const Lazy = lazyScreen(load);
  render(
    <ScreenBoundary>
      <Lazy label="board" />
    </ScreenBoundary>,
  );
  // Lets the rejection settle: it clears the pending promise, without which the retry would get
  // the same failure again.
  await act(async () => {});
  expect(screen.getByText('Try again')).toBeTruthy();
  fireEvent.press(screen.getByTestId('try-again'));
  await act(async () => {});
  expect(screen.getByText('board')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  jest.restoreAllMocks();
});
