/**
 * The kinds of route the table is written in: a page that slides in, a plain
 * one, a delivery-change screen shown at once, a chunk's screen with its
 * holders, and the eight record routes that need a tracking record (the "-"
 * page without one).
 */
import type { ReactNode } from 'react';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { CustomTransitions } from '@core/navigation/custom-transitions';
import type { RouteExtra, RouteName } from '@core/navigation/route-params';
import type { RouteDef, RouteState } from '@core/navigation/routes';
import {
  showWith,
  type ChunkName,
  type PropsArg,
  type PropslessScreen,
  type ScreenName,
  type ScreenProps,
} from './chunk-screens';
import { MissingInputPage } from './missing-input-page';
import type { HolderSpec } from './page-holders';

/** Builds a route's content; the extra is typed by the route map. */
type Build<N extends RouteName> = (state: RouteState<RouteExtra<N>>) => ReactNode;

// The navigator hands each route the extra its callers gave through the typed `go`/`push`.
const untyped = <N extends RouteName>(build: Build<N>) => build as (state: RouteState) => ReactNode;

export const slide = <N extends RouteName>(name: N, path: string, build: Build<N>): RouteDef => ({
  name,
  path,
  pageBuilder: (state) => CustomTransitions.slideFromLeft(untyped(build)(state)),
});

export const standard = <N extends RouteName>(name: N, path: string, build: Build<N>): RouteDef => ({
  name,
  path,
  builder: untyped(build),
});

/** A delivery-change screen: shown at once, without a page transition. */
export const instant = <N extends RouteName>(name: N, path: string, build: Build<N>): RouteDef => ({
  name,
  path,
  pageBuilder: (state) => ({ content: untyped(build)(state), transition: 'none', transitionMs: 0, opaque: true }),
});

export const missing = () => <MissingInputPage />;

/** A page of a chunk's screen with its holders. */
export const page =
  <C extends ChunkName>(
    chunk: C,
    screenName: PropslessScreen<C>,
    holders: (state: RouteState) => HolderSpec[] = () => [],
  ) =>
  (state: RouteState) =>
    showWith(
      { specs: holders(state) },
      chunk,
      screenName,
      ...([] as unknown as PropsArg<ScreenProps<C, PropslessScreen<C>>>),
    );

/** The eight record routes: without a tracking record, the "-" page and no holder. */
export const recordPage =
  <N extends ScreenName<'detail'>>(
    screenName: N,
    holder: (record: ShipmentTrackingDetails) => HolderSpec,
    ...[props]: Record<never, never> extends ScreenProps<'detail', N>
      ? [props?: (r: ShipmentTrackingDetails) => ScreenProps<'detail', N>]
      : [props: (r: ShipmentTrackingDetails) => ScreenProps<'detail', N>]
  ) =>
  (state: RouteState) => {
    const record = state.extra;
    if (!(record instanceof ShipmentTrackingDetails)) return missing();
    const args = [props?.(record) ?? {}] as PropsArg<ScreenProps<'detail', N>>;
    return showWith({ specs: [holder(record)] }, 'detail', screenName, ...args);
  };
