/*
 * Renders step 1 or step 2 of the wizard beside a dialog host and checks where the logo button
 * appears and how picking, removing, cancelling and a failed load change the shared state. The
 * picker platform is global, so a fake is installed before each test and the earlier one put back
 * afterwards. The helper opened builds a new page, draws it through Step and returns the same
 * objects, which lets a test compare the shared state with what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddressBookProvider } from '@/features/address_book';
import { fileFromBytes } from '@/platform/file_ref';
import { FakeImagePicker, type ImagePickerPlatform, imagePickerPlatform } from '@/platform/image_picker';
import { useWatch } from '@/services/use_watch';
import { makePage } from '@/testing/advance_test_kit';
import { dialogCenter } from '@/widgets/dialog_host';
import { DialogHost } from '@/widgets/overlay_host';
import { AdvanceFirstStep } from './advance_first_step';
import { AdvanceSecondStep } from './advance_second_step';

let fake: FakeImagePicker;
let saved: ImagePickerPlatform;
beforeEach(() => {
  // Read before use() installs the fake; in the other order saved would hold the fake, and
  // afterEach would restore nothing.
  saved = imagePickerPlatform.current;
  fake = new FakeImagePicker();
  imagePickerPlatform.use(fake);
});
afterEach(() => {
  imagePickerPlatform.use(saved);
  // dialogCenter outlives a single render, so a sheet left open by one test would still be there
  // in the next. The loop has no body because closeTop does the work and its result ends it.
  while (dialogCenter.closeTop());
});

type Made = ReturnType<typeof makePage>;

// Both steps as the page draws them: rebuilt whenever the shared stub state notifies.
function Step({ made, step }: { made: Made; step: 1 | 2 }) {
  useWatch(made.shared);
  return step === 1 ? (
    <AdvanceFirstStep page={made.page} />
  ) : (
    <AdvanceSecondStep page={made.page} shared={made.shared} addressBook={new AddressBookProvider()} />
  );
}

function opened(isLogin: boolean, step: 1 | 2) {
  const made = makePage();
  // Set before render, so the first draw already places the logo control for this sign-in state.
  made.page.isLogin = isLogin;
  render(
    <>
      <Step made={made} step={step} />
      <DialogHost />
    </>,
  );
  return made;
}

/**
 * queryByRole gives null instead of throwing when nothing matches, so one helper serves both the
 * "has it" and the "has none" cases.
 */
const upload = () => screen.queryByRole('button', { name: 'Upload Company Logo' });
const picture = () => fileFromBytes(new Uint8Array([1, 2, 3]), 'logo.png', 'image/png');

describe('the advance company logo control', () => {
  it.each([
    ['a guest has it at step 1', false, 1, true],
    ['a guest has none at step 2', false, 2, false],
    ['a signed-in user has none at step 1', true, 1, false],
    ['a signed-in user has it at step 2', true, 2, true],
  ] as const)('%s', (_name, isLogin, step, shown) => {
    opened(isLogin, step);
    expect(upload() !== null).toBe(shown);
  });

  it('sits between the company pick and "Company Name" for a signed-in user', () => {
    opened(true, 2);
    const order = [
      screen.getByRole('button', { name: 'Select a company' }),
      screen.getByRole('button', { name: 'Upload Company Logo' }),
      screen.getByRole('textbox', { name: 'Company Name' }),
    ];
    for (let i = 1; i < order.length; i++) {
      // compareDocumentPosition returns a bit mask, and the & keeps only the "following" bit. With
      // three elements the loop compares 0 with 1 and 1 with 2, which fixes the whole order.
      expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  it('puts a picked picture into the shared stub state, and its cross takes it out again', async () => {
    const { shared } = opened(false, 1);
    // Queued before "Gallery" is pressed, so the pick has a file to deliver.
    fake.picks.push(picture());
    fireEvent.click(screen.getByRole('button', { name: 'Upload Company Logo' }));
    // The async act also waits for the promise work behind the click; without it the next line
    // could read the state before the picked file arrives.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Gallery' })));
    expect([shared.companyLogoFile?.name, shared.companyLogoUrl]).toEqual(['logo.png', '']);
    expect(screen.getByRole('img', { name: 'Company logo' })).toHaveAttribute('src', shared.companyLogoFile?.path);
    fireEvent.click(screen.getByRole('button', { name: 'Remove company logo' }));
    expect(shared.companyLogoFile).toBeUndefined();
    expect(upload()).not.toBeNull();
  });

  it('keeps the logo as it was when the sheet is cancelled or the gallery backed out of', async () => {
    const { shared } = opened(false, 1);
    act(() => shared.setCompanyLogoFile(picture()));
    fireEvent.click(screen.getByRole('button', { name: 'Change company logo' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    fireEvent.click(screen.getByRole('button', { name: 'Change company logo' }));
    // Nothing was pushed to fake.picks in this test, so this pick ends without a file.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Gallery' })));
    // The sheet was opened twice but only one request was made: "Cancel" did not reach the picker,
    // "Gallery" did.
    expect(fake.requests).toHaveLength(1);
    expect(shared.companyLogoFile?.name).toBe('logo.png');
  });

  it('forgets a saved company logo whose address does not load, and says so', () => {
    const { shared } = opened(true, 2);
    act(() =>
      shared.fillCompany({ name: 'Acme', address1: '1 Main St', address2: '', logoUrl: 'https://logos.test/gone.png' }),
    );
    expect(screen.getByRole('img', { name: 'Company logo' })).toHaveAttribute('src', 'https://logos.test/gone.png');
    // The error event is fired by hand, so the result does not depend on a real network load.
    fireEvent.error(screen.getByRole('img', { name: 'Company logo' }));
    expect([shared.companyLogoFile, shared.companyLogoUrl]).toEqual([undefined, '']);
    expect(screen.getByText('Image failed to load')).toBeInTheDocument();
    expect(upload()).not.toBeNull();
  });
});
