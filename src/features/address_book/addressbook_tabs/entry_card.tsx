import { createOutline, trashOutline } from 'ionicons/icons';
import { FW, size12, size15 } from '@/widgets/common_styles';
import { IconButton } from '@/widgets/icon_button';
import '../address_book.css';

// One company or employee card: name, one line below, edit and delete on the right.
export function EntryCard(props: { name: string; line: string; onEdit: () => void; onDelete: () => void }) {
  return (
    <li className="address-book-card" aria-label={props.name}>
      <div style={{ flex: 1, minWidth: 0, padding: '8px 0' }}>
        <div style={{ ...size15({ fw: FW.medium }), fontFamily: 'Poppins, sans-serif' }}>{props.name}</div>
        <div style={{ ...size12({ fontColor: 0xcc000000 }), whiteSpace: 'pre-wrap' }}>{props.line}</div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <IconButton
          icon={createOutline}
          label={`Edit ${props.name}`}
          color="#F99142"
          size={20}
          onClick={props.onEdit}
        />
        <IconButton
          icon={trashOutline}
          label={`Delete ${props.name}`}
          color="#F99142"
          size={20}
          onClick={props.onDelete}
        />
      </div>
    </li>
  );
}
