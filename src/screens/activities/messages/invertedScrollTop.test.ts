/*
 * Checks where each key scrolls the upside-down list, including the stops at both ends.
 */
import { invertedScrollTop } from './invertedScrollTop';

/**
 * The highest scrollTop is 1000 - 400 = 600 and a page is 400 * 0.9 = 360, so PageUp gives 460 and
 * PageDown, at -260, stops at 0.
 */
const box = { scrollTop: 100, scrollHeight: 1000, clientHeight: 400 };

it.each([
  ['ArrowUp', 140],
  ['ArrowDown', 60],
  ['PageUp', 460],
  ['PageDown', 0],
  ['Home', 600],
  ['End', 0],
  ['a', null],
  ['Enter', null],
])('%s moves the upside-down list to scrollTop %p', (key, expected) => {
  expect(invertedScrollTop(key, box)).toBe(expected);
});

// 590 + 40 would be 630, past the limit of 600.
it('stops at the oldest message', () => {
  expect(invertedScrollTop('ArrowUp', { ...box, scrollTop: 590 })).toBe(600);
});
