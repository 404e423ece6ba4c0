import type { ReactNode } from 'react';

export function dismissKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}

// The scrolling body of an address-book form; a tap anywhere but in a field puts the keyboard away.
export function AddressBookFormBody({ className, children }: { className: string; children: ReactNode }) {
  return (
    <main
      className={`address-book-form ${className}`}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      {children}
    </main>
  );
}
