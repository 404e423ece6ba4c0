/*
 * Drives the company logo control through its rendered markup, with a fake image picker in place
 * of the platform one and a plain object as the logo's holder. The control is drawn beside the
 * dialog host, its buttons are clicked by their accessible names, and the holder's fields are then
 * checked. The holder tells no one when it changes, so the tests rerender by hand before looking
 * for a changed picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FileRef, fileFromAddress, fileFromBytes } from '@/platform/file_ref';
import { FakeImagePicker, type ImagePickerPlatform, imagePickerPlatform } from '@/platform/image_picker';
import type { CompanyLogoHolder } from '@/services/company_employee_holder';
import { CompanyLogoPicker } from './company_logo_picker';
import { dialogCenter } from './dialog_host';
import { DialogHost } from './overlay_host';

class Holder implements CompanyLogoHolder {
  companyLogoFile?: FileRef;
  companyLogoUrl = '';
  setCompanyLogoFile(file: FileRef) {
    this.companyLogoFile = file;
    // An http address left here would win over the file just set, because the control shows the
    // address first.
    this.companyLogoUrl = '';
  }
  clearCompanyLogo() {
    this.companyLogoFile = undefined;
    this.companyLogoUrl = '';
  }
}

let fake: FakeImagePicker;
let saved: ImagePickerPlatform;
beforeEach(() => {
  // The current picker platform is shared between tests, so the one in place is kept here and put
  // back afterwards.
  saved = imagePickerPlatform.current;
  fake = new FakeImagePicker();
  imagePickerPlatform.use(fake);
});
afterEach(() => {
  imagePickerPlatform.use(saved);
  // closeTop answers false once nothing is open, which ends the loop; a sheet left in the shared
  // center would otherwise still be open for the next test.
  while (dialogCenter.closeTop());
});

// The control's sheet is drawn by the app's overlay host.
function drawn(holder: Holder) {
  return (
    <>
      <CompanyLogoPicker holder={holder} />
      <DialogHost />
    </>
  );
}

const picture = () => fileFromBytes(new Uint8Array([1, 2, 3]), 'p.png', 'image/png');

describe('CompanyLogoPicker', () => {
  it('picks from the gallery at half quality, front camera preferred, and replaces a saved logo', async () => {
    const holder = new Holder();
    holder.companyLogoUrl = 'http://h/logo.png';
    // The control draws the image only while a file is set, so a saved logo needs both the address
    // and the file.
    holder.companyLogoFile = fileFromAddress(holder.companyLogoUrl);
    fake.picks.push(picture());
    const view = render(drawn(holder));
    expect(screen.getByRole('img', { name: 'Company logo' }).getAttribute('src')).toBe('http://h/logo.png');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Change company logo' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Gallery' })));
    expect(fake.requests).toEqual([
      { source: 'gallery', imageQuality: 50, preferredCameraDevice: 'front', requestFullMetadata: true },
    ]);
    expect([holder.companyLogoUrl, holder.companyLogoFile?.name]).toEqual(['', 'p.png']);
    view.rerender(drawn(holder));
    expect(screen.getByRole('img', { name: 'Company logo' }).getAttribute('src')).toBe(holder.companyLogoFile?.path);
  });

  it('keeps everything as it was when the sheet is cancelled or the pick backed out of', async () => {
    const holder = new Holder();
    render(drawn(holder));
    fireEvent.click(screen.getByRole('button', { name: 'Upload Company Logo' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Upload Company Logo' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Camera' })));
    // The first request being the camera's also shows that the cancelled sheet asked the picker
    // for nothing.
    expect(fake.requests[0].source).toBe('camera');
    expect(holder.companyLogoFile).toBeUndefined();
  });

  it('removes the logo with its cross, and forgets a saved one that cannot be shown', () => {
    const holder = new Holder();
    holder.companyLogoFile = picture();
    const view = render(drawn(holder));
    fireEvent.click(screen.getByRole('button', { name: 'Remove company logo' }));
    expect(holder.companyLogoFile).toBeUndefined();
    holder.companyLogoUrl = 'http://h/gone.png';
    holder.companyLogoFile = fileFromAddress(holder.companyLogoUrl);
    view.rerender(drawn(holder));
    // The failure is fired by hand; the control's error handler then clears both fields of the
    // holder.
    fireEvent.error(screen.getByRole('img', { name: 'Company logo' }));
    expect([holder.companyLogoFile, holder.companyLogoUrl]).toEqual([undefined, '']);
    view.rerender(drawn(holder));
    // The message comes from the control's own state, so it outlives the cleared logo.
    expect(screen.getByText('Image failed to load')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload Company Logo' })).toBeTruthy();
  });
});
