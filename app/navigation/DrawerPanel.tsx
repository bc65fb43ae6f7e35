import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { SideMenu } from './sideMenu/SideMenu';

/** The drawer's panel; the side menu fills it. */
export function DrawerPanel(props: DrawerContentComponentProps) {
  return <SideMenu {...props} />;
}
