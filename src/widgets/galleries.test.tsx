/*
 * Checks where the zoomable gallery is placed and how the preview carousel leads to it. An open
 * gallery is rendered once alone and once as a wizard's overlay, and its parent element tells
 * which area it covers. The carousel is rendered with one, two and twenty pages to compare its
 * dots, buttons and pictures.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PreviewCarousel } from './preview_gallery';
import { WizardFrame } from './wizard_frame';
import { ZoomGallery } from './zoom_gallery';

const urls = ['https://pages.test/1.png', 'https://pages.test/2.png'];

describe('ZoomGallery', () => {
  it('covers the screen outside a step area, its close button its one control', async () => {
    render(<ZoomGallery open urls={urls} index={0} onClose={() => {}} />);
    const gallery = await screen.findByRole('dialog', { name: 'Lightbox' });
    // With no step area around it, the gallery is attached directly to the body and so covers the
    // screen.
    expect(gallery.parentElement).toBe(document.body);
    expect(
      within(gallery)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Close gallery']);
  });

  it('lies in the step area of a wizard, leaving its app bar and step header usable', async () => {
    render(
      <WizardFrame
        appBar={<button type="button">Open menu</button>}
        stepTitle="Preview"
        progress={0.8}
        isBusy={false}
        nextLabel="Next"
        onNext={() => {}}
        stepOverlay={<ZoomGallery open urls={urls} index={1} onClose={() => {}} />}
      >
        <p>body</p>
      </WizardFrame>,
    );
    const gallery = await screen.findByRole('dialog', { name: 'Lightbox' });
    const body = screen.getByTestId('wizard-body');
    // Inside the wizard the gallery is a sibling of the step's body, which lets the body turn
    // inert without taking the gallery with it.
    expect(gallery.parentElement).toBe(body.parentElement);
    expect(body).toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'Open menu' })).not.toHaveAttribute('inert');
    expect(screen.getByRole('progressbar', { name: 'Wizard progress' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Preview' })).toBeInTheDocument();
    expect(within(gallery).getAllByRole('button')).toHaveLength(1);
  });
});

describe('PreviewCarousel', () => {
  it.each([
    [1, ['Page 1, shown']],
    [2, ['Page 1, shown', 'Page 2']],
  ])('%i page(s): a dot each, the first marked, each page opens the gallery', async (count, dots) => {
    render(
      <PreviewCarousel urls={urls.slice(0, count)} selectedIndex={0} onIndexChange={() => {}} onOpen={() => {}} />,
    );
    const pages = screen.getByRole('region', { name: 'Preview pages' });
    // Dots and page pictures both have the img role; the pattern keeps to names starting with
    // "Page ", which leaves out pictures named "Preview page 1".
    expect(
      within(pages)
        .getAllByRole('img', { name: /^Page / })
        .map((dot) => dot.getAttribute('aria-label')),
    ).toEqual(dots);
    expect(await within(pages).findAllByRole('button', { name: /^Open page/ })).toHaveLength(count);
  });

  it('gives a long preview a slide to open for every page and builds the pictures of the first pages only', () => {
    const pageUrls = Array.from({ length: 20 }, (_, index) => `https://pages.test/${index + 1}.png`);
    render(<PreviewCarousel urls={pageUrls} selectedIndex={0} onIndexChange={() => {}} onOpen={() => {}} />);
    const pages = screen.getByRole('region', { name: 'Preview pages' });
    // Every page has its button from the start, though only the first three of the twenty have a
    // picture, so a page can be opened before its picture is built.
    expect(within(pages).getAllByRole('button', { name: /^Open page/ })).toHaveLength(20);
    expect(
      within(pages)
        .getAllByRole('img', { name: /^Preview page/ })
        .map((picture) => picture.getAttribute('alt')),
    ).toEqual(['Preview page 1', 'Preview page 2', 'Preview page 3']);
  });
});
