/*
 * Exercises the shared widgets as a user meets them: toasts, form fields, a drop-down, the loading
 * cover, dialogs and form checks. Fields write into a TextController made by the test, so a check
 * can read the kept text from there as well as from the page. Toasts and dialogs go through
 * module-wide centres and are drawn by a host, so a test that opens one renders the matching host,
 * and both centres are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '@/services/text_controller';
import { useWatch } from '@/services/use_watch';
import { Validators } from '@/utilities/validator';
import { cssColor } from './colors';
import { CustomDialogWidget } from './custom_dialog_widget';
import { CustomTextFormField } from './custom_text_form_field';
import { CustomToast } from './custom_toast';
import { dialogCenter, showDialog, showFullScreenDialog } from './dialog_host';
import { FlutterToastWidget } from './flutter_toast_widget';
import { FocusNode } from './focus_node';
import { Form, FormKey } from './form_key';
import { FormTextField } from './form_text_field';
import { FullScreenDialogPage } from './full_screen_dialog_page';
import { LoadingScreen } from './loading_screen';
import { DialogHost } from './overlay_host';
import { StubDropDown } from './stub_drop_down';
import { StubFormTextField } from './stub_form_text_field';
import { TextFieldWidget } from './text_field_widget';
import { toastCenter } from './toast_center';
import { ToastHost } from './toast_host';

beforeEach(() => {
  toastCenter.clear();
  act(() => {
    // The call is repeated until it returns a falsy value, so a whole stack of dialogs left by an
    // earlier test is closed.
    while (dialogCenter.closeTop());
  });
});

describe('toasts', () => {
  // A type that is not recognised still gets a toast: "eror" takes the success colour in
  // CustomToast, and an empty type is black in FlutterToastWidget. In these rows "error" alone is
  // announced as an alert.
  it.each([
    [CustomToast, 'error', 0xfff44336, 'alert'],
    [CustomToast, 'success', 0xff4caf50, 'status'],
    [CustomToast, 'message', 0xff4caf50, 'status'],
    [CustomToast, 'eror', 0xff4caf50, 'status'],
    [FlutterToastWidget, 'error', 0xfff44336, 'alert'],
    [FlutterToastWidget, 'success', 0xfff99142, 'status'],
    [FlutterToastWidget, '', 0xff000000, 'status'],
  ])('%#: type "%s" is drawn on its colour and announced', (toast, type, colour, role) => {
    render(<ToastHost />);
    act(() => toast.show('Saved', type));
    const shown = screen.getByRole(role as 'alert' | 'status');
    expect(shown).toHaveTextContent('Saved');
    // The page reports an opaque colour as rgb without its alpha, so the expected text is brought
    // to that form: 0xfff44336 is compared as rgb(244, 67, 54).
    expect(shown.style.background).toBe(
      cssColor(colour)
        .replace(/, 1\)$/, ')')
        .replace('rgba', 'rgb'),
    );
  });
});

// A field whose clear button shows while it holds text, as a promo code's does.
function CodedField({ controller }: { controller: TextController }) {
  // Watching the controller draws this component again on each change; without it the button would
  // not come and go with the text.
  useWatch(controller);
  const clear = <button type="button" aria-label="Clear code" onClick={() => controller.clear()} />;
  return <StubFormTextField controller={controller} hintText="Code" trailing={controller.text !== '' && clear} />;
}

describe('StubFormTextField', () => {
  it('filters what is typed into the controller and reports each kept edit', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    render(<StubFormTextField controller={controller} hintText="Rate" allowDecimal onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Rate' }), '12.345');
    expect(controller.text).toBe('12.34');
    expect(onChanged).toHaveBeenLastCalledWith('12.34');
    // "12.345" is six keystrokes, but the last is filtered back to "12.34" and changes nothing, so
    // five edits are reported.
    expect(onChanged).toHaveBeenCalledTimes(5);
  });

  it('without onChanged recomputes on each edit; with it only on submit, after the focus moved on', async () => {
    const first = new TextController();
    const second = new TextController();
    const onCalculate = vi.fn();
    // One node joins the two fields: it is the first field's next focus and the second field's
    // own, so submitting the first can move there.
    const next = new FocusNode();
    render(
      <>
        <StubFormTextField controller={first} hintText="Hours" onCalculate={onCalculate} nextFocus={next} />
        <StubFormTextField controller={second} hintText="Rate" focusNode={next} onChanged={() => {}} />
      </>,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Hours' }), '40');
    // Typing "40" is two edits and so two recomputations; Enter below adds the third.
    expect(onCalculate).toHaveBeenCalledTimes(2);
    await userEvent.keyboard('{Enter}');
    expect(onCalculate).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('textbox', { name: 'Rate' })).toHaveFocus();
  });

  it('a trailing control appearing as the user types leaves the typing where it was, beside the text', async () => {
    const controller = new TextController();
    render(<CodedField controller={controller} />);
    const field = screen.getByRole('textbox', { name: 'Code' });
    expect(screen.queryByRole('button', { name: 'Clear code' })).toBeNull();
    await userEvent.type(field, 'AB');
    // It must be the very same element: an input mounted anew would lose the focus, and the rest
    // of the typing with it.
    expect(screen.getByRole('textbox', { name: 'Code' })).toBe(field);
    expect(field).toHaveFocus();
    expect(field).toHaveValue('AB');
    // A shared parent shows that the button joins the input's existing row instead of wrapping the
    // input in a new one.
    expect(screen.getByRole('button', { name: 'Clear code' }).parentElement).toBe(field.parentElement);
  });

  it('a disabled field shows its text and takes no input', async () => {
    const controller = new TextController('1234');
    render(<StubFormTextField controller={controller} hintText="SSN" enabled={false} isRestrictDot="yes" />);
    const field = screen.getByRole('textbox', { name: 'SSN' });
    expect(field).toHaveValue('1234');
    expect(field).toBeDisabled();
    // The key press must change nothing, neither by reaching the controller nor by being filtered
    // into it as a valid digit.
    await userEvent.type(field, '5');
    expect(controller.text).toBe('1234');
  });
});

describe('StubDropDown', () => {
  // A missing value, an empty one and one that is not among the items are treated alike: the hint
  // is the selected option.
  it.each([[undefined], [''], ['Not an item']])(
    'shows the hint for the value %j and reports a pick without keeping it',
    (value) => {
      const onChanged = vi.fn();
      render(<StubDropDown hint="Select State" items={['Alaska', 'Ohio']} value={value} onChanged={onChanged} />);
      const box = screen.getByRole('combobox', { name: 'Select State' }) as HTMLSelectElement;
      expect(box.selectedOptions[0].textContent).toBe('Select State');
      // The caller owns the value: the pick arrives through onChanged, and the prop stays as it
      // was in this test.
      fireEvent.change(box, { target: { value: 'Ohio' } });
      expect(onChanged).toHaveBeenCalledWith('Ohio');
    },
  );
});

describe('LoadingScreen', () => {
  it('swallows taps while busy and takes them again afterwards', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <LoadingScreen isLoading>
        <button type="button" onClick={onTap}>
          Save
        </button>
      </LoadingScreen>,
    );
    // This click lands on the barrier over the button; the single call counted at the end shows
    // that it never reached onTap.
    fireEvent.click(screen.getByTestId('loading-barrier'));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Just the flag changes, as when the work has finished, and the barrier has to leave the page
    // for the button to be reachable.
    rerender(
      <LoadingScreen isLoading={false}>
        <button type="button" onClick={onTap}>
          Save
        </button>
      </LoadingScreen>,
    );
    expect(screen.queryByTestId('loading-barrier')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomDialogWidget', () => {
  it('"Cancel" closes it; the confirm button only runs onConfirm', async () => {
    const onConfirm = vi.fn();
    render(<DialogHost />);
    // Set when the dialog's promise settles, so it shows that "Cancel" also releases whoever waits
    // on showDialog.
    let closed = false;
    act(() => {
      void showDialog(<CustomDialogWidget title="Delete" content="Are you sure?" onConfirm={onConfirm} />).then(() => {
        closed = true;
      });
    });
    // No caption is passed for the confirm button; it is found under the dialog's title.
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming leaves the dialog open, so an onConfirm that should end it has to close it
    // itself.
    expect(screen.getByRole('alertdialog', { name: 'Delete' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(closed).toBe(true);
  });
});

describe('FormTextField', () => {
  it('hides a password until the eye is tapped, and keeps only digits on a decimal keyboard', async () => {
    const password = new TextController();
    const phone = new TextController();
    render(
      <>
        <FormTextField controller={password} hintText="Password" isPassword />
        <FormTextField controller={phone} hintText="Phone" keyboardType="decimal" borderRadius={40} />
      </>,
    );
    // A password input has no textbox role, so it is looked up by its placeholder, unlike the
    // phone field.
    const field = screen.getByPlaceholderText('Password');
    expect(field).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
    // Brackets, the blank and the hyphen are dropped, which leaves six digits from ten typed
    // characters.
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone' }), '(555) 12-3');
    expect(phone.text).toBe('555123');
  });
});

describe('form checks under their fields', () => {
  it('show each failing check under its field when the form is checked, and pass once filled', async () => {
    const name = new TextController();
    const email = new TextController('jane@');
    const formKey = new FormKey();
    render(
      <Form formKey={formKey}>
        <CustomTextFormField controller={name} hintText="Client name" label="Name" validator={Validators.clientName} />
        <TextFieldWidget controller={email} label="Email" validator={Validators.validateEmailForm} />
      </Form>,
    );
    // Both fields already hold failing values, yet nothing is reported until the form is checked.
    expect(screen.queryByRole('alert')).toBeNull();
    // Starts true, so the false expected below can only come from validate.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    // Alerts are found in page order, so the name's message has to come before the email's.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      '*Enter Client Name',
      'Enter a valid email',
    ]);
    // Typing appends to the text already in a field: the name starts empty, while the email typed
    // next completes the address begun in its controller.
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Acme');
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'acme.com');
    act(() => {
      valid = formKey.validate();
    });
    // The second check has to return true and also take away the messages left by the first.
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an empty label hides the caption row; no label keeps an empty one', () => {
    const { container } = render(
      <>
        <CustomTextFormField controller={new TextController()} hintText="A" label="" />
        <CustomTextFormField controller={new TextController()} hintText="B" />
      </>,
    );
    // The one label left belongs to field B: an empty string and a missing prop are different
    // settings, and only the empty string removes the row.
    expect(container.querySelectorAll('label')).toHaveLength(1);
  });
});

describe('FullScreenDialogPage', () => {
  it('closes only through its close icon', async () => {
    render(<DialogHost />);
    act(() => {
      // The promise is not awaited, because it settles only when the page closes, and that happens
      // at the end of the test.
      void showFullScreenDialog(
        <FullScreenDialogPage title="Checkout">
          <p>Order</p>
        </FullScreenDialogPage>,
      );
    });
    expect(screen.getByRole('heading', { name: 'Checkout' })).toBeInTheDocument();
    // A tap on the barrier around the page, beside it.
    fireEvent.click(screen.getByRole('dialog').parentElement as Element);
    expect(screen.getByText('Order')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Order')).toBeNull();
  });
});
