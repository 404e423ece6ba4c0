import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, logInOutline, logOutOutline, personOutline, shareSocialOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { assetUrl, assetUtils, imagePngUtils } from '@/widgets/asset_utils';
import { FW, size16 } from '@/widgets/common_styles';
import type { DrawerAction, DrawerGroup, DrawerIcon, DrawerItem } from './drawer_entries';
import { drawerAction, drawerItems } from './drawer_entries';

function entryIcon(icon: DrawerIcon): ReactNode {
  return 'png' in icon ? imagePngUtils(icon.png) : assetUtils(icon.svg, { color: 0xffffffff, height: 25, width: 25 });
}

function symbol(icon: string): ReactNode {
  return <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 20, color: '#ffffff' }} />;
}

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 14,
  width: '100%',
  background: 'transparent',
  border: 'none',
  color: '#ffffff',
  padding: '11px 4px',
  textAlign: 'left',
  cursor: 'pointer',
  fontFamily: 'Poppins, sans-serif',
  ...size16({ fontColor: 0xffffffff, fw: FW.medium }),
} as const;

function Row({
  icon,
  label,
  onTap,
  expanded,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  expanded?: boolean;
}) {
  return (
    <button type="button" className="drawer-entry" style={rowStyle} onClick={onTap} aria-expanded={expanded}>
      <span style={{ width: 25, display: 'inline-flex', justifyContent: 'center' }}>{icon}</span>
      <span style={{ flex: 1 }}>{label}</span>
      {expanded !== undefined && symbol(expanded ? chevronUp : chevronDown)}
    </button>
  );
}

export function DrawerPanel({
  name,
  isLogin,
  openGroups,
  onAction,
}: {
  name: string;
  isLogin: boolean;
  openGroups: Record<DrawerGroup, boolean>;
  onAction: (action: DrawerAction) => void;
}) {
  const tap = (item: DrawerItem) => () => onAction(drawerAction(item, isLogin));
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: '0 18px',
        paddingTop: 'var(--safe-top)',
        paddingBottom: 'var(--safe-bottom)',
        paddingLeft: 'calc(18px + var(--safe-left))',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{ flex: 'none', minHeight: '20%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
      >
        <img
          src={assetUrl('assets/icons/user.jpg')}
          alt=""
          style={{ width: 50, height: 50, borderRadius: 25, objectFit: 'cover', marginTop: 24 }}
        />
        <p
          className="drawer-greeting"
          style={{
            margin: '10px 0',
            color: '#E6E6E6',
            fontWeight: 700,
            fontSize: 16,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {`Hello, ${name}`}
        </p>
        <hr style={{ border: 'none', borderTop: '1px solid #E6E6E6', width: '100%', margin: 0 }} />
      </div>
      <ul style={{ flex: 1, overflowY: 'auto', listStyle: 'none', margin: 0, padding: '8px 0 24px' }}>
        {drawerItems(isLogin).map((item) => (
          <li key={item.label}>
            {item.kind === 'entry' && <Row icon={entryIcon(item.icon)} label={item.label} onTap={tap(item)} />}
            {item.kind === 'group' && (
              <>
                <Row
                  icon={symbol(personOutline)}
                  label={item.label}
                  onTap={tap(item)}
                  expanded={openGroups[item.label]}
                />
                {openGroups[item.label] && (
                  <ul style={{ listStyle: 'none', margin: 0, padding: '0 0 0 22px' }}>
                    {item.entries.map((child) => (
                      <li key={child.label}>
                        <Row
                          icon={entryIcon(child.icon)}
                          label={child.label}
                          onTap={tap({ kind: 'entry', ...child })}
                        />
                      </li>
                    ))}
                  </ul>
                )}
              </>
            )}
            {item.kind === 'share' && <Row icon={symbol(shareSocialOutline)} label={item.label} onTap={tap(item)} />}
            {item.kind === 'account' && (
              <Row
                icon={symbol(item.label === 'Logout' ? logOutOutline : logInOutline)}
                label={item.label}
                onTap={tap(item)}
              />
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}
