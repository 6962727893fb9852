// The lists' summary: a large list against itself with little data, each
// figure with its goal, and OVER THE GOAL where it is missed. (The first load
// against the floor app has its own table: firstLoad.mjs.)

/** A large list against a small one. */
export const LIST_GOAL_RATIO = 1.3;
/** Browse's search typed in the browser with 2,000 events: the work after the typing pause at CPU 4x. */
export const SEARCH_GOAL_MS = 50;

const verdict = (ok) => (ok ? 'within the goal' : 'OVER THE GOAL');
const row = (cells) => `| ${cells.join(' | ')} |`;

/** The table of the lists' goals: now, ratio, goal and verdict. */
export function figuresTable(lists, small, large) {
  const ms = (v) => `${v.toFixed(0)} ms`;
  const lines = ['', row(['Goal', 'now', 'ratio', 'goal', '']), row(['---', '---', '---', '---', '---'])];
  const turns = lists.browseRatioSpread;
  lines.push(row([`Browse, tap to first row, ${large.events} vs ${small.events} events (taking turns)`, `${ms(large.browse.ms)} vs ${ms(small.browse.ms)}`, `${lists.browseRatio.toFixed(2)}x (${turns.min.toFixed(2)}x-${turns.max.toFixed(2)}x)`, `<= ${LIST_GOAL_RATIO}x`, verdict(lists.browseRatio <= LIST_GOAL_RATIO)]));
  lines.push(row([`board, tap to first row, ${large.messages} vs ${small.messages} messages`, `${ms(large.board.ms)} vs ${ms(small.board.ms)}`, `${lists.boardRatio.toFixed(2)}x`, `<= ${LIST_GOAL_RATIO}x`, verdict(lists.boardRatio <= LIST_GOAL_RATIO)]));
  for (const s of lists.search) {
    const work = `${ms(s.workMs.median)} (${ms(s.workMs.min)}-${ms(s.workMs.max)})`;
    const goal = s.rate === 1 ? '' : `<= ${SEARCH_GOAL_MS} ms`;
    lines.push(row([`Browse search with ${large.events} events, CPU ${s.rate}x: work after the typing pause`, `${ms(s.ms.median)} from the keystroke`, work, goal, s.rate === 1 ? '' : verdict(s.workMs.median <= SEARCH_GOAL_MS)]));
  }
  return lines;
}
