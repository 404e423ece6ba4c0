/*
 * Renders the two kinds of picture the helpers return and checks the elements that come out. A
 * path with a matching bundled text becomes an inline svg, and one without falls back to a span
 * masked by its file. Each test asserts that the other form is absent.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetUtils, imagePngUtils } from './asset_utils';

describe('assetUtils', () => {
  it('draws a bundled one-colour picture inline, in the colour and size asked for, with no fetch', () => {
    const { container } = render(assetUtils('assets/svg/delete.svg', { color: 0xff102030, width: 22, height: 24 }));
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    // 0xff102030 splits into 0x10 = 16, 0x20 = 32 and 0x30 = 48; its alpha of 0xff is fully
    // opaque, so the style reads back as rgb.
    expect(svg?.style.color).toBe('rgb(16, 32, 48)');
    expect([svg?.style.width, svg?.style.height]).toEqual(['22px', '24px']);
    // The picture's own shapes, its transparent part included.
    expect(svg?.querySelectorAll('path')).toHaveLength(2);
    expect(svg?.querySelector('path')?.getAttribute('fill')).toBe('none');
    expect(container.innerHTML).not.toContain('url(');
  });

  it('paints a picture that is not bundled (a PNG) through its file, as a mask', () => {
    const { container } = render(imagePngUtils('assets/png/menu.png'));
    const span = container.querySelector('span');
    expect(container.querySelector('svg')).toBeNull();
    expect(span?.getAttribute('style')).toContain('url("/assets/png/menu.png")');
  });
});
