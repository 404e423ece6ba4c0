import { close, menu } from 'ionicons/icons';
import { useWatch } from '@/services/use_watch';
import type { DrawerController } from './drawer_controller';
import { Icon } from './icon';
import { IconButton } from './icon_button';

// Only the mark follows the drawer, so opening it never redraws the page beneath. Both marks are drawn once and
// one is hidden, so a change never builds an icon afresh.
function DrawerMark({ drawerController }: { drawerController: DrawerController }) {
  const isOpen = useWatch(drawerController).isOpen;
  return (
    <>
      <span hidden={isOpen}>
        <Icon icon={menu} />
      </span>
      <span hidden={!isOpen}>
        <Icon icon={close} />
      </span>
    </>
  );
}

// The leading button of every drawer body's bar: it opens the side drawer and, unless `marksOpenDrawer` is false,
// shows the close mark while the drawer is open.
export function DrawerButton({
  drawerController,
  marksOpenDrawer = true,
  className,
}: {
  drawerController: DrawerController;
  marksOpenDrawer?: boolean;
  className?: string;
}) {
  return (
    <IconButton
      icon={marksOpenDrawer ? <DrawerMark drawerController={drawerController} /> : menu}
      label="Open menu"
      className={className}
      onClick={() => drawerController.open()}
    />
  );
}
