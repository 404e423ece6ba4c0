/*
 * Draws the row shared by the company and employee tabs; it holds no state and never sees the
 * record, only finished text and callbacks the tab has bound to it.
 */
import { createOutline, trashOutline } from 'ionicons/icons';
import { IconButton } from '@/widgets/icon_button';
import styles from './entry_card.module.css';

// One company or employee card: name, one line below, edit and delete on the right.
export function EntryCard(props: { name: string; line: string; onEdit: () => void; onDelete: () => void }) {
  // The name is repeated in the button labels, so a screen reader can tell the icons of different
  // cards apart, as in Edit Acme and Delete Acme.
  return (
    <li className={styles.card} aria-label={props.name}>
      <div className={styles.text}>
        <div className={styles.name}>{props.name}</div>
        <div className={styles.line}>{props.line}</div>
      </div>
      <div className={styles.actions}>
        <IconButton
          icon={createOutline}
          label={`Edit ${props.name}`}
          className={styles.action}
          onClick={props.onEdit}
        />
        <IconButton
          icon={trashOutline}
          label={`Delete ${props.name}`}
          className={styles.action}
          onClick={props.onDelete}
        />
      </div>
    </li>
  );
}
