/*
 * Runs the picker against the file input it puts into the page, with the tests playing the user's
 * part. Each test starts a pick, finds the input, checks its attributes and fires the event that
 * settles the pick.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ImagePicker } from './image_picker';

function chooserInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no chooser open');
  return input;
}

function choose(input: HTMLInputElement, file: File) {
  // The files property accepts only a FileList, so an own property holding a plain array shadows
  // it on this one element.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  // An input left by a failed test would otherwise be the one the next test finds.
  for (const input of document.body.querySelectorAll('input[type=file]')) input.remove();
});

describe('web image picker', () => {
  it('asks the browser for a camera picture and gives back its bytes', async () => {
    // Not awaited yet: the input is already in the page when the call returns, but the promise
    // settles only after an event.
    const picking = new ImagePicker().pickImage({ source: 'camera', imageQuality: 50 });
    const input = chooserInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    choose(input, new File([new Uint8Array([137, 80, 78, 71])], 'shot.png', { type: 'image/png' }));
    const picked = await picking;
    // Quality 50 leaves these bytes alone, since only a JPEG is re-encoded.
    expect(picked).toMatchObject({ mimeType: 'image/png', bytes: new Uint8Array([137, 80, 78, 71]) });
    expect(picked?.name).toMatch(/\.png$/);
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    ['a cancelled chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'a file that is not a picture',
      (input: HTMLInputElement) => choose(input, new File(['x'], 'a.txt', { type: 'text/plain' })),
    ],
    ['an empty picture', (input: HTMLInputElement) => choose(input, new File([], 'a.png', { type: 'image/png' }))],
  ])('gives nothing for %s', async (_name, answer) => {
    const picking = new ImagePicker().pickImage({ source: 'gallery' });
    const input = chooserInput();
    expect(input.hasAttribute('capture')).toBe(false);
    answer(input);
    expect(await picking).toBeUndefined();
  });
});
