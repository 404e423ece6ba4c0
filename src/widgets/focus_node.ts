// A focus handle that a screen hands to a field and to the field before it, for the keyboard's next key.
export class FocusNode {
  element: HTMLElement | null = null;

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return !!this.element && this.element.ownerDocument.activeElement === this.element;
  }
}
