// The bench's summary: the app against the floor app and against itself with
// little data, each figure with its goal, and OVER THE GOAL where it is missed.

/** The app against the floor app: web JavaScript and the time to first content. */
export const FLOOR_GOAL_RATIO = 1.25;
/** A large list against a small one. */
export const LIST_GOAL_RATIO = 1.3;

const bytes = (n) => `${n.toLocaleString('en-US')} B`;
const verdict = (ok) => (ok ? 'within the goal' : 'OVER THE GOAL');

/** Gzip bytes of the app's and the floor's web JavaScript, with the largest files. */
export function sizeReport(app, floor) {
  const budget = Math.floor(floor.all * FLOOR_GOAL_RATIO);
  const figures = {
    floorBytes: floor.all,
    budgetBytes: budget,
    firstLoadBytes: app.firstLoad,
    allBytes: app.all,
    firstLoadRatio: app.firstLoad / floor.all,
    allRatio: app.all / floor.all,
  };
  const lines = [
    '',
    `Web JavaScript, gzip: the floor app ${bytes(floor.all)}; budget ${FLOOR_GOAL_RATIO}x = ${bytes(budget)}`,
    `  loaded before the first screen: ${bytes(app.firstLoad)} (${figures.firstLoadRatio.toFixed(2)}x): ${verdict(app.firstLoad <= budget)}`,
    `  all of it, every screen fetched: ${bytes(app.all)} (${figures.allRatio.toFixed(2)}x): ${verdict(app.all <= budget)}`,
    '  largest files:',
    ...app.files.slice(0, 6).map((f) => `    ${f.name.padEnd(56)} ${bytes(f.bytes).padStart(11)}${f.isFirstLoad ? '  (first load)' : ''}`),
  ];
  return { lines, figures };
}

const row = (cells) => `| ${cells.join(' | ')} |`;

/** The table of goals: floor, now, ratio, goal and verdict. */
export function figuresTable(size, first, lists, small, large) {
  const ms = (v) => `${v.toFixed(0)} ms`;
  const lines = ['', row(['Goal', 'floor', 'now', 'ratio', 'goal', '']), row(['---', '---', '---', '---', '---', '---'])];
  lines.push(row(['web JS gzip, first load', bytes(size.floorBytes), bytes(size.firstLoadBytes), `${size.firstLoadRatio.toFixed(2)}x`, `<= ${FLOOR_GOAL_RATIO}x`, verdict(size.firstLoadRatio <= FLOOR_GOAL_RATIO)]));
  lines.push(row(['web JS gzip, every screen', bytes(size.floorBytes), bytes(size.allBytes), `${size.allRatio.toFixed(2)}x`, `<= ${FLOOR_GOAL_RATIO}x`, verdict(size.allRatio <= FLOOR_GOAL_RATIO)]));
  if (first) {
    const ratio = first.appMs / first.floorMs;
    lines.push(row(["first Home content vs the floor's first text", ms(first.floorMs), ms(first.appMs), `${ratio.toFixed(2)}x`, `<= ${FLOOR_GOAL_RATIO}x`, verdict(ratio <= FLOOR_GOAL_RATIO)]));
  }
  lines.push(row([`Browse, tap to first row, ${large.events} vs ${small.events} events`, '-', `${ms(large.browse.ms)} vs ${ms(small.browse.ms)}`, `${lists.browseRatio.toFixed(2)}x`, `<= ${LIST_GOAL_RATIO}x`, verdict(lists.browseRatio <= LIST_GOAL_RATIO)]));
  lines.push(row([`board, tap to first row, ${large.messages} vs ${small.messages} messages`, '-', `${ms(large.board.ms)} vs ${ms(small.board.ms)}`, `${lists.boardRatio.toFixed(2)}x`, `<= ${LIST_GOAL_RATIO}x`, verdict(lists.boardRatio <= LIST_GOAL_RATIO)]));
  return lines;
}
