import { createOutline, trashOutline } from 'ionicons/icons';
import { IconButton } from '@/widgets/icon_button';
import '../address_book.css';

// One company or employee card: name, one line below, edit and delete on the right.
export function EntryCard(props: { name: string; line: string; onEdit: () => void; onDelete: () => void }) {
  return (
    <li className="address-book-card" aria-label={props.name}>
      <div className="entry-card-text">
        <div className="entry-card-name">{props.name}</div>
        <div className="entry-card-line">{props.line}</div>
      </div>
      <div className="entry-card-actions">
        <IconButton
          icon={createOutline}
          label={`Edit ${props.name}`}
          className="entry-card-action"
          onClick={props.onEdit}
        />
        <IconButton
          icon={trashOutline}
          label={`Delete ${props.name}`}
          className="entry-card-action"
          onClick={props.onDelete}
        />
      </div>
    </li>
  );
}
