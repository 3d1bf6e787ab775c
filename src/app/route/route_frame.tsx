import type { RouteName } from '@/core/utils/route_params';
import { LoadingFrame } from '@/view/components/app-bar/loading_frame';
import { screenFrames } from './screen_frames';

/** The loading frame of the route `name`; with none (onboarding), a loading face alone. */
export function RouteFrame({ name }: { name?: RouteName }) {
  return <LoadingFrame frame={name === undefined ? undefined : screenFrames[name]} />;
}
