const tabbableSelector = 'a[href], button, input, select, textarea, [tabindex]';
// Besides what a Tab reaches, what takes focus or input of its own all the same (a frame, an editable text).
export const interactivePartsSelector = `${tabbableSelector}, iframe, [contenteditable]`;

// What a Tab can reach inside `root`, in document order.
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      element.closest('[inert]') === null &&
      (element.checkVisibility?.() ?? true),
  );
}

// Keeps a Tab inside `root`: past its last control it comes round to the first, and back from the first (or from
// `root` itself) to the last.
export function keepTabInside(event: KeyboardEvent, root: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const tabbables = tabbablesIn(root);
  const first = tabbables[0];
  const last = tabbables.at(-1);
  const focused = document.activeElement;
  let next: HTMLElement | undefined;
  if (!first || !last) next = root;
  else if (event.shiftKey && (focused === first || focused === root)) next = last;
  else if (!event.shiftKey && focused === last) next = first;
  if (!next) return;
  event.preventDefault();
  next.focus({ preventScroll: true });
}

// Gives the keyboard focus back to what opened an overlay, unless the user has moved it on meanwhile: focus still on
// nothing, or inside the overlay being left (one that stays in the page as it closes), has not moved on.
export function returnFocus(opener: Element | null, leaving?: Element | null): void {
  if (typeof document === 'undefined' || !(opener instanceof HTMLElement) || !opener.isConnected) return;
  const focused = document.activeElement;
  if (focused === null || focused === document.body || (leaving?.contains(focused) ?? false))
    opener.focus({ preventScroll: true });
}
