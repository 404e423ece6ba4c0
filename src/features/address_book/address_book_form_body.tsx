import type { ReactNode } from 'react';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { StubFormTextField, type StubFormTextFieldProps } from '@/widgets/stub_form_text_field';
import styles from './address_book_form_body.module.css';

export function dismissKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}

// The scrolling body of an address-book form; a tap anywhere but in a field puts the keyboard away.
export function AddressBookFormBody({ className, children }: { className: string; children: ReactNode }) {
  return (
    <main
      className={className}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      {children}
    </main>
  );
}

// A field of an address-book form under its caption, which names it for screen readers; the forms' captions keep
// a little more room below them than the wizards' do.
export function FormField({
  caption,
  ...field
}: Omit<StubFormTextFieldProps, 'caption' | 'ariaLabel'> & { caption: string }) {
  return (
    <>
      <CreateStubTitle text={caption} fontSize={16} className={styles.caption} />
      <StubFormTextField {...field} ariaLabel={caption} />
    </>
  );
}

export function FormGap() {
  return <div className={styles.gap} />;
}
