/*
 * Draws the two template controls of a wizard, neither of which holds state of its own. The picker
 * reports a chosen name or a press of the eye button, and the gallery reports page changes, Select
 * and closing. The caller keeps the selection and the index, and has to render the gallery only
 * while it should show, because `open` is fixed to true.
 */
import { eyeOutline } from 'ionicons/icons';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { CustomButtom } from '@/widgets/custom_buttom';
import { Icon } from '@/widgets/icon';
import { ZoomGallery } from '@/widgets/preview_gallery';
import { FieldRow } from '@/widgets/step_layout';
import styles from './template_choice.module.css';
import { TemplateDropDown } from './template_drop_down';

// "Select Template" over the template drop-down and the eye button that opens the template gallery.
export function TemplatePicker({
  names,
  selected,
  onChoose,
  onShowGallery,
}: {
  names: readonly string[];
  selected?: string;
  /**
   * Gets the picked name itself, not its position in `names`.
   */
  onChoose: (label: string) => void;
  onShowGallery: () => void;
}) {
  return (
    <>
      <CreateStubTitle text="Select Template" fontSize={16} />
      <FieldRow>
        <div className={styles.grow}>
          <TemplateDropDown
            hint="Corporate Template(3)"
            label="Select Template"
            items={names}
            value={selected ?? ''}
            onChanged={onChoose}
          />
        </div>
        <button type="button" className={styles.eye} aria-label="Show templates" onClick={onShowGallery}>
          <Icon icon={eyeOutline} />
        </button>
      </FieldRow>
    </>
  );
}

// The template pictures over the wizard's sheet, darkened at 60 %, with the shown template's name and "Select".
export function TemplateGallery({
  images,
  names,
  index,
  onIndexChange,
  onSelect,
  onClose,
}: {
  images: readonly string[];
  /**
   * Paired with `images` by position, so both lists need the same order; an index with no name
   * leaves the title blank.
   */
  names: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  /**
   * Carries no argument: the caller takes the template from the index it already holds.
   */
  onSelect: () => void;
  onClose: () => void;
}) {
  return (
    <ZoomGallery
      open
      urls={images}
      index={index}
      backdropOpacity={0.6}
      onIndexChange={onIndexChange}
      onClose={onClose}
      header={<span>{names[index] ?? ''}</span>}
      footer={<CustomButtom text="Select" fontSize={16} elevation={7} isFullWidth={false} onTap={onSelect} />}
    />
  );
}
