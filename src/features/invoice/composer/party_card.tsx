import { chevronForward } from 'ionicons/icons';
import { assetUtils } from '@/widgets/asset_utils';
import { Icon } from '@/widgets/icon';
import styles from './create_invoice.module.css';

// A party of the invoice on the form: its name, phone and e-mail lines when chosen, else the prompt to choose one.
export function PartyCard({
  icon,
  label,
  prompt,
  lines,
  onTap,
}: {
  icon: string;
  label: string;
  prompt: string;
  lines: { name: string; phone: string; email: string };
  onTap: () => void;
}) {
  const line = (text: string) => text !== '' && <span>{`   ${text}`}</span>;
  return (
    <button type="button" className={styles.card} aria-label={label} onClick={onTap}>
      {assetUtils(icon, { width: 30, height: 30 })}
      <span className={styles.cardLines}>
        {lines.name === '' ? (
          <span>{`  ${prompt}`}</span>
        ) : (
          <>
            {line(lines.name)}
            {line(lines.phone)}
            {line(lines.email)}
          </>
        )}
      </span>
      <Icon icon={chevronForward} className={styles.cardArrow} />
    </button>
  );
}
