/*
 * Feeds drags to the gesture point by point, without a browser, and checks both the answer at
 * release and what is reported on the way. The second half checks where a pull may start, using
 * plain objects linked by parentElement in place of page elements.
 */
import { PullGesture, pullMayStart } from './pullGesture';

type Step = [x: number, y: number];

describe('a drag on a list', () => {
  // What counts is the travel at the release, not the farthest reached: the third drag gets to 100
  // px but ends at 50. The first clear direction is final, so a drag that begins sideways or
  // upward stays ignored however far down it goes later.
  it.each<[string, boolean, Step[], boolean]>([
    ['down past 70 px from the top', true, [[100, 100], [102, 130], [103, 175]], true],
    ['down, but not 70 px', true, [[100, 100], [100, 165]], false],
    ['down and back up before the release', true, [[100, 100], [100, 200], [100, 150]], false],
    ['sideways first, then down', true, [[100, 100], [130, 105], [130, 220]], false],
    ['up first, then down', true, [[100, 100], [100, 80], [100, 220]], false],
    ['down, started where no pull may start', false, [[100, 100], [100, 250]], false],
  ])('%s: refreshes %p', (_case, allowed, steps, refreshes) => {
    const gesture = new PullGesture();
    gesture.start(100, 100, allowed);
    for (const [x, y] of steps) gesture.move(x, y);
    expect(gesture.end()).toBe(refreshes);
  });

  it('holds the page still while the drag goes down, and the spinner follows at half the travel up to 80 px', () => {
    const gesture = new PullGesture();
    gesture.start(0, 0, true);
    // Both distances are under the 8 px slop, so nothing is decided yet; the answer is false
    // because the drag leans sideways, and the next move can still turn it into a pull.
    expect(gesture.move(5, 1)).toBe(false);
    expect(gesture.move(0, 5)).toBe(true);
    expect(gesture.shown()).toBe(0);
    expect(gesture.move(0, 40)).toBe(true);
    expect(gesture.shown()).toBe(20);
    gesture.move(0, 400);
    // Half of 400 would be 200, so the cap applies.
    expect(gesture.shown()).toBe(80);
    gesture.end();
    expect(gesture.shown()).toBe(0);
  });
});

describe('where a pull may start', () => {
  type Node = { scrollTop: number; scrollWidth: number; clientWidth: number; parentElement: Node | null; overflowX: string };
  const node = (parent: Node | null, changes: Partial<Node> = {}): Node => ({
    scrollTop: 0,
    scrollWidth: 300,
    clientWidth: 300,
    parentElement: parent,
    overflowX: 'visible',
    ...changes,
  });
  const overflowX = (element: unknown) => (element as Node).overflowX;

  it.each<[string, Partial<Node>, Partial<Node>, boolean]>([
    ['on a card of a list at its top', {}, {}, true],
    ['on a card of a list scrolled down', { scrollTop: 40 }, {}, false],
    ['in a tab strip that scrolls sideways', {}, { overflowX: 'auto', scrollWidth: 600 }, false],
    ['in a row marked to scroll sideways that fits', {}, { overflowX: 'auto', scrollWidth: 300 }, true],
  ])('%s: %p', (_case, list, row, may) => {
    // The parents run target, strip, scroller, box, so the walk upward meets the row before the
    // list.
    const box = node(null);
    const scroller = node(box, list);
    const strip = node(scroller, row);
    const target = node(strip);
    expect(pullMayStart(target, box, overflowX)).toBe(may);
  });

  it('not from outside the list', () => {
    const box = node(null);
    // The walk runs out of parents without meeting the box, which refuses the pull although
    // nothing is scrolled.
    expect(pullMayStart(node(null), box, overflowX)).toBe(false);
  });
});
