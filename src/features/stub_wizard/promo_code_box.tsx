/*
 * Draws the promo code part of an order from its props and holds no state of its own. The parent
 * decides whether it is open, the typed text lives in the controller, and each press only calls
 * back.
 */
import type { TextController } from '@/services/text_controller';
import { useWatch } from '@/services/use_watch';
import { classNames } from '@/utilities/class_names';
import { CustomButtom } from '@/widgets/custom_buttom';
import { Icon } from '@/widgets/icon';
import { FieldRow } from '@/widgets/step_layout';
import { StubFormTextField } from '@/widgets/stub_form_text_field';

export interface PromoCodeLook {
  centreText: string;
  mutedText: string;
  toggle: string;
  // A refinement of the row holding the field and its button.
  row?: string;
  field: string;
  clear: string;
}

// A priced stub order's promo code: "Click here" shows the field and "Apply Code"; the clear button shows while the
// field holds text.
export function PromoCodeBox({
  look,
  controller,
  open,
  clearIcon,
  onToggle,
  onClear,
  onApply,
}: {
  look: PromoCodeLook;
  controller: TextController;
  /**
   * The parent's to change: a press on "Click here" calls onToggle and nothing more, so the field
   * appears once this comes back true.
   */
  open: boolean;
  clearIcon: string;
  onToggle: () => void;
  /**
   * Emptying the text is left to this callback; the clear button goes when controller.text is ''.
   */
  onClear: () => void;
  onApply: () => void;
}) {
  // The text can change without new props. Watching the controller redraws the box, so the first
  // typed character brings the clear button.
  useWatch(controller);
  return (
    <>
      <p className={look.centreText}>
        Have a Promo Code?{' '}
        <button type="button" className={look.toggle} onClick={onToggle}>
          {' Click here '}
        </button>
      </p>
      {open && (
        <FieldRow className={look.row}>
          <div className={look.field}>
            <StubFormTextField
              controller={controller}
              hintText="Enter Code"
              ariaLabel="Promo code"
              trailing={
                controller.text !== '' && (
                  <button type="button" className={look.clear} aria-label="Clear promo code" onClick={onClear}>
                    <Icon icon={clearIcon} />
                  </button>
                )
              }
            />
          </div>
          <CustomButtom text="Apply Code" fontSize={16} elevation={0} isFullWidth={false} onTap={onApply} />
        </FieldRow>
      )}
      <p className={classNames(look.centreText, look.mutedText)}>Pay via PayPal or Card</p>
    </>
  );
}
