/** Finger (or mouse) travel, in pixels, past which a release refreshes. */
export const PULL_THRESHOLD = 70;
/** Travel within which a drag has not yet shown its direction. */
export const PULL_SLOP = 8;
/** The spinner follows the drag at half its travel, up to this far. */
export const PULL_MAX_SHOWN = 80;

export type PullPhase = 'idle' | 'deciding' | 'pulling' | 'ignored';

/**
 * One drag on a list, from the press to the release: it becomes a pull only
 * when it started with the list at its top, outside any horizontally
 * scrolling row, and its first clear move is downward. A release past the
 * threshold refreshes.
 */
export class PullGesture {
  phase: PullPhase = 'idle';
  private startX = 0;
  private startY = 0;
  travel = 0;

  /** `allowed`: the list was at its top and the press is in no sideways row. */
  start(x: number, y: number, allowed: boolean): void {
    this.phase = allowed ? 'deciding' : 'ignored';
    this.startX = x;
    this.startY = y;
    this.travel = 0;
  }

  /**
   * Returns true while the drag is, or may still become, a pull: the page
   * must not scroll or start a gesture of its own for it (a browser stops
   * letting the page hold a drag once it has begun to act on it).
   */
  move(x: number, y: number): boolean {
    const dx = x - this.startX;
    const dy = y - this.startY;
    if (this.phase === 'deciding') {
      if (Math.abs(dx) < PULL_SLOP && Math.abs(dy) < PULL_SLOP) return dy > 0 && dy >= Math.abs(dx);
      this.phase = dy > 0 && dy >= Math.abs(dx) ? 'pulling' : 'ignored';
    }
    if (this.phase !== 'pulling') return false;
    this.travel = Math.max(0, dy);
    return true;
  }

  /** Ends the drag; true when it was a pull past the threshold. */
  end(): boolean {
    const refresh = this.phase === 'pulling' && this.travel >= PULL_THRESHOLD;
    this.phase = 'idle';
    this.travel = 0;
    return refresh;
  }

  /** How far the spinner stands below its resting place. */
  shown(): number {
    return this.phase === 'pulling' ? Math.min(this.travel / 2, PULL_MAX_SHOWN) : 0;
  }
}

type ScrollBox = {
  scrollTop: number;
  scrollWidth: number;
  clientWidth: number;
  parentElement: ScrollBox | null;
};

/**
 * Whether a press at `target` may start a pull of the list held in `box`:
 * no element from the target up to the box is scrolled down from its top
 * (the list is at its top), and none scrolls sideways (a tab strip, chips, a
 * slider).
 */
export function pullMayStart(
  target: ScrollBox | null,
  box: ScrollBox,
  overflowX: (element: ScrollBox) => string,
): boolean {
  for (let element = target; element; element = element.parentElement) {
    if (element.scrollTop > 0) return false;
    const sideways = overflowX(element);
    if ((sideways === 'auto' || sideways === 'scroll') && element.scrollWidth > element.clientWidth) return false;
    if (element === box) return true;
  }
  return false;
}
