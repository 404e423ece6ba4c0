/*
 * Draws one placeholder page for three policies, with the kind choosing the title.
 */
import { DashBoardAppBarWidget } from '../../../widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '../../side_menu_down_side/drawer_controller';

export type PolicyKind = 'terms' | 'privacy' | 'refund';

/**
 * The Record type makes the compiler demand a title for each PolicyKind, so a kind added above
 * must get its entry here.
 */
const titles: Record<PolicyKind, string> = {
  terms: 'Terms & Condition',
  privacy: 'Privacy Policy',
  refund: 'Refund Policy',
};

// Until this page is built it shows its title.
export function PolicyPage({ drawerController, kind }: DrawerBodyProps & { kind: PolicyKind }) {
  return (
    <div className="body-page">
      <DashBoardAppBarWidget title={titles[kind]} onMenu={() => drawerController.open()} />
      <main className="body-page-content">
        <p>{titles[kind]}</p>
      </main>
    </div>
  );
}
