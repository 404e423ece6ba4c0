// The on-screen keyboard never covers the field being typed in. When a field takes the focus, and whenever the
// visible area changes while one has it (the keyboard sliding in shrinks the view), the field's scrolling area is
// scrolled just enough to show it whole above the keyboard and above whatever bar is pinned over that area (a
// scrolling area declares such a bar with its CSS scroll-padding).

const margin = 12;

// How far a scrolling area must scroll so the field lies within its visible band: positive scrolls down.
export function revealOffset(field: { top: number; bottom: number }, visible: { top: number; bottom: number }): number {
  if (field.bottom + margin > visible.bottom) {
    // A field taller than the band shows its top.
    return Math.min(field.bottom + margin - visible.bottom, field.top - margin - visible.top);
  }
  if (field.top - margin < visible.top) return field.top - margin - visible.top;
  return 0;
}

const nonTextInputs = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function isTextField(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement) return !nonTextInputs.has(element.type) && !element.readOnly;
  return element instanceof HTMLElement && element.isContentEditable;
}

function scrollingAreaOf(element: HTMLElement): HTMLElement | undefined {
  const view = element.ownerDocument.defaultView;
  for (let node = element.parentElement; node && view; node = node.parentElement) {
    const overflow = view.getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return undefined;
}

function pixels(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

export function revealField(field: HTMLElement): void {
  const view = field.ownerDocument.defaultView;
  const area = scrollingAreaOf(field);
  if (!view || !area) return;
  const viewport = view.visualViewport;
  const viewTop = viewport?.offsetTop ?? 0;
  const viewBottom = viewport ? viewport.offsetTop + viewport.height : view.innerHeight;
  const box = area.getBoundingClientRect();
  const style = view.getComputedStyle(area);
  const visible = {
    top: Math.max(box.top, viewTop) + pixels(style.scrollPaddingTop),
    bottom: Math.min(box.bottom, viewBottom) - pixels(style.scrollPaddingBottom),
  };
  const offset = revealOffset(field.getBoundingClientRect(), visible);
  if (offset !== 0) area.scrollBy({ top: offset });
}

// Installed once by the root; returns its removal.
export function installFocusedFieldReveal(view: Window = window): () => void {
  let frame = 0;
  const revealSoon = () => {
    view.cancelAnimationFrame(frame);
    // After the layout has taken the new size.
    frame = view.requestAnimationFrame(() => {
      const focused = view.document.activeElement;
      if (isTextField(focused)) revealField(focused);
    });
  };
  const onFocus = (event: FocusEvent) => {
    if (isTextField(event.target as Element | null)) revealSoon();
  };
  // A field focused while the drawer or a page is still moving is measured where it was; once the motion has
  // ended it is measured again where it came to rest.
  const onMotionEnd = () => {
    if (isTextField(view.document.activeElement)) revealSoon();
  };
  view.document.addEventListener('focusin', onFocus);
  view.document.addEventListener('transitionend', onMotionEnd);
  view.document.addEventListener('animationend', onMotionEnd);
  view.addEventListener('resize', revealSoon);
  view.visualViewport?.addEventListener('resize', revealSoon);
  return () => {
    view.cancelAnimationFrame(frame);
    view.document.removeEventListener('focusin', onFocus);
    view.document.removeEventListener('transitionend', onMotionEnd);
    view.document.removeEventListener('animationend', onMotionEnd);
    view.removeEventListener('resize', revealSoon);
    view.visualViewport?.removeEventListener('resize', revealSoon);
  };
}
