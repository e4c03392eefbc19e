import type { KeyboardEvent } from 'react';

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]';

/** What Tab can reach inside `root`, in the page's order. */
function reachable(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

/**
 * A sheet stands over its screen, so Tab walks round inside it: from its last
 * field or button to its first, and Shift+Tab the other way, never on to the
 * screen behind the backdrop.
 */
function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab') return;
  const inside = reachable(event.currentTarget);
  const first = inside[0];
  const last = inside[inside.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  const edge = event.shiftKey ? first : last;
  if (active !== edge && event.currentTarget.contains(active)) return;
  event.preventDefault();
  (event.shiftKey ? last : first).focus();
}

export const sheetFocusProps = { onKeyDown: keepTabInside };
