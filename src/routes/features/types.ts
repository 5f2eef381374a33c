import type { ComponentType } from 'react';
import type { ScreenName } from '../routeNames';

/** What a routed screen receives: the arguments it was pushed with. */
export interface RouteScreenProps {
  args: unknown;
}

export type RouteScreen = ComponentType<RouteScreenProps>;

/** A feature's rows of the route table: screen name -> lazily loaded route entry. */
export type ScreenTable = Partial<Record<ScreenName, RouteScreen>>;
