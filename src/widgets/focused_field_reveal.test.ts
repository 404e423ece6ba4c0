/*
 * Checks the scroll that brings a focused field into view, in three layers: the arithmetic of
 * revealOffset, revealField measuring a stubbed page, and the installed listeners reacting to
 * focus and resize. Every rectangle is fixed by hand, so the expected offsets follow from the
 * numbers here and the 12 px margin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFocusedFieldReveal, revealField, revealOffset } from './focused_field_reveal';

describe('revealOffset', () => {
  const band = { top: 100, bottom: 500 };
  it.each([
    ['a field inside the band', { top: 200, bottom: 250 }, 0],
    ['a field under the keyboard', { top: 600, bottom: 650 }, 162],
    ['a field just at the band foot', { top: 440, bottom: 490 }, 2],
    ['a field scrolled above the band', { top: 40, bottom: 90 }, -72],
    ['a field taller than the band, below it', { top: 300, bottom: 900 }, 188],
  ])('%s', (_case, field, offset) => {
    // A field ending at 650 needs 650 + 12 - 500 = 162; the tall one would need 412 to show its
    // foot, but stops at 300 - 12 - 100 = 188, where its top shows.
    expect(revealOffset(field, band)).toBe(offset);
  });
});

function rect(top: number, bottom: number): DOMRect {
  return { top, bottom, left: 0, right: 390, width: 390, height: bottom - top, x: 0, y: top, toJSON: () => ({}) };
}

// A scrolling area from 60 to 760 with a field at 690..740, as the layout before the keyboard shows it.
function page(scrollPaddingBottom = '') {
  const area = document.createElement('div');
  area.style.overflowY = 'auto';
  area.style.scrollPaddingBottom = scrollPaddingBottom;
  // Only an element whose content is taller than its box counts as a scrolling area, so both
  // heights are set.
  Object.defineProperty(area, 'scrollHeight', { value: 2000 });
  Object.defineProperty(area, 'clientHeight', { value: 700 });
  area.getBoundingClientRect = () => rect(60, 760);
  const scrollBy = vi.fn();
  area.scrollBy = scrollBy as typeof area.scrollBy;
  const field = document.createElement('input');
  field.getBoundingClientRect = () => rect(690, 740);
  area.append(field);
  document.body.append(area);
  return { area, field, scrollBy };
}

function keyboardLeaves(height: number) {
  Object.defineProperty(window, 'visualViewport', {
    configurable: true,
    value: { offsetTop: 0, height, addEventListener() {}, removeEventListener() {} },
  });
}

afterEach(() => {
  document.body.replaceChildren();
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
});

// With 420 px left the offset is 740 + 12 - 420 = 332; the 64 px bar lifts the area's foot from
// 760 to 696, which gives 56.
describe('revealField', () => {
  it.each([
    ['no keyboard: the field is in view', 844, '', undefined],
    ['a keyboard leaving 420 px: the field rises above it', 420, '', 332],
    ['a bar pinned over the area 64 px high is kept clear too', 844, '64px', 56],
  ])('%s', (_case, viewHeight, padding, offset) => {
    keyboardLeaves(viewHeight);
    const { field, scrollBy } = page(padding);
    revealField(field);
    if (offset === undefined) expect(scrollBy).not.toHaveBeenCalled();
    else expect(scrollBy).toHaveBeenCalledWith({ top: offset });
  });

  it('scrolls the field into view once the view shrinks while it has the focus, and stops when removed', () => {
    // Frames are collected here and run by hand; `splice(0)` empties the list, so the last check
    // counts only frames requested after removal.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const { field, scrollBy } = page();
    const remove = installFocusedFieldReveal(window);
    field.focus();
    keyboardLeaves(420);
    window.dispatchEvent(new Event('resize'));
    for (const frame of frames.splice(0)) frame(0);
    expect(scrollBy).toHaveBeenCalledWith({ top: 332 });
    remove();
    scrollBy.mockClear();
    window.dispatchEvent(new Event('resize'));
    expect(frames).toHaveLength(0);
  });
});
