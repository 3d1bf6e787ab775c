import type { ReactNode } from 'react';
import type { RouteName } from '../../core/utils/route_params';
import { appNavigator } from '../../platform/app_services';
import { useBackInterceptor } from '../../platform/screen';
import { showExitDialog } from './dialog/exit_dialog';

export interface WillPopWidgetProps {
  child?: ReactNode;
  children?: ReactNode;
  /** Where the system back leads instead of popping; empty asks whether to leave the app. */
  nextRoute: RouteName | '';
}

/** Shows its child and takes the system back on this screen: the screen itself is never popped by it. */
export function WillPopWidget({ child, children, nextRoute }: WillPopWidgetProps) {
  useBackInterceptor(() => {
    if (nextRoute) appNavigator.replace(nextRoute);
    else showExitDialog();
  });
  return <>{child ?? children}</>;
}
