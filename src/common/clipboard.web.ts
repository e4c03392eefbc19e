/**
 * Puts a text on the browser's clipboard; true only once it is there.
 *
 * The asynchronous clipboard says so by resolving. Where it is missing or
 * refuses (an insecure page, a permission withheld), the page's copy command
 * is tried: it is taken as done only when the browser ran it (it answers
 * false when it may not) and the copy it raised carried this text, which the
 * app hands it itself. A fallback that reports success whatever happened
 * would tell the owner a text was copied when the clipboard holds another.
 */
export async function copyText(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (typeof clipboard?.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // refused: the copy command may still be allowed
    }
  }
  return copyByCommand(text);
}

function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  let handed = false;
  const onCopy = (event: ClipboardEvent) => {
    if (!event.clipboardData) return;
    event.clipboardData.setData('text/plain', text);
    event.preventDefault();
    handed = true;
  };
  // A selection of the same text, for a browser that copies only what is selected.
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  Object.assign(field.style, { position: 'fixed', top: '0', insetInlineStart: '0', opacity: '0', pointerEvents: 'none' });
  const focused = document.activeElement;
  document.addEventListener('copy', onCopy, true);
  document.body.appendChild(field);
  let ran = false;
  try {
    field.select();
    ran = document.execCommand('copy');
  } catch {
    ran = false;
  } finally {
    document.removeEventListener('copy', onCopy, true);
    field.remove();
    // The selection took the focus; it goes back to what the owner pressed.
    if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  }
  return ran && handed;
}
