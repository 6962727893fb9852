// The lists' summary: a large list against itself with little data, each
// figure with its goal, and OVER THE GOAL where it is missed. (The first load
// against the floor app has its own table: firstLoad.mjs.)

/** A large list against a small one. */
export const LIST_GOAL_RATIO = 1.3;

const verdict = (ok) => (ok ? 'within the goal' : 'OVER THE GOAL');
const row = (cells) => `| ${cells.join(' | ')} |`;

/** The table of the lists' goals: now, ratio, goal and verdict. */
export function figuresTable(lists, small, large) {
  const ms = (v) => `${v.toFixed(0)} ms`;
  const lines = ['', row(['Goal', 'now', 'ratio', 'goal', '']), row(['---', '---', '---', '---', '---'])];
  lines.push(row([`Browse, tap to first row, ${large.events} vs ${small.events} events`, `${ms(large.browse.ms)} vs ${ms(small.browse.ms)}`, `${lists.browseRatio.toFixed(2)}x`, `<= ${LIST_GOAL_RATIO}x`, verdict(lists.browseRatio <= LIST_GOAL_RATIO)]));
  lines.push(row([`board, tap to first row, ${large.messages} vs ${small.messages} messages`, `${ms(large.board.ms)} vs ${ms(small.board.ms)}`, `${lists.boardRatio.toFixed(2)}x`, `<= ${LIST_GOAL_RATIO}x`, verdict(lists.boardRatio <= LIST_GOAL_RATIO)]));
  return lines;
}
