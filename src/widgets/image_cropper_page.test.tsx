/*
 * Drives the cropping page through the platform's image picker: the page is plugged into the crop
 * port, a host is rendered to draw it, and cancelling must settle the pending crop with undefined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fileFromBytes } from '@/platform/file_ref';
import { cropPagePort } from '@/platform/image_cropper';
import { ImagePicker } from '@/platform/image_picker';
import { showImageCropper } from './image_cropper_page';
import { DialogHost } from './overlay_host';

describe('image cropper', () => {
  it('offers the aspect presets and gives nothing when cancelled', async () => {
    cropPagePort.use(showImageCropper);
    render(<DialogHost />);
    let cropping: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is stored rather than awaited, since it settles only when the page closes
      // further down; awaiting it here would hang the test.
      cropping = new ImagePicker().cropImage(fileFromBytes(new Uint8Array([1]), 'a.png', 'image/png'));
    });
    expect(await screen.findByRole('dialog', { name: 'Cropper' })).toBeInTheDocument();
    for (const preset of ['Original', 'Square', '3:2', '4:3', '16:9']) {
      expect(screen.getByRole('button', { name: preset })).toBeInTheDocument();
    }
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(await cropping).toBeUndefined();
    expect(screen.queryByRole('dialog', { name: 'Cropper' })).toBeNull();
  });
});
