/**
 * Route table types. A route has a unique name, a fixed path and builds its
 * page once, when its entry is created, from the route state (location and
 * extra). A page builder returns a `Page` (content plus transition); a screen
 * builder returns the content only and gets the standard page.
 *
 * The tab shell is a shell route with branches; each branch owns a stack whose
 * first route is the branch's root route (further routes of the branch are
 * pushed inside it). The shell's builder is given a `NavigationShell` handle.
 */
import type { ReactNode } from 'react';
import type { NavLocation } from './nav-location';
import type { TransitionKind } from './page-transition';

/** What a route builds its page from; `E` is the extra its callers hand over (typed by the route map). */
export interface RouteState<E = unknown> {
  readonly name: string;
  readonly location: NavLocation;
  readonly extra: E | undefined;
}

export interface Page {
  readonly content: ReactNode;
  readonly transition: TransitionKind;
  readonly transitionMs: number;
  /** Covers the pages below once in place. */
  readonly opaque: boolean;
}

export interface RouteDef {
  readonly name: string;
  readonly path: string;
  readonly pageBuilder?: (state: RouteState) => Page;
  readonly builder?: (state: RouteState) => ReactNode;
}

export interface NavigationShell {
  readonly currentIndex: number;
  /** Shows branch `index`; with `initialLocation` a re-tap resets the branch to its first page. */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
  /** The body that shows the built branches (only the current one visible). */
  readonly body: ReactNode;
}

export interface ShellBranch {
  /** The first route is the branch's root. */
  readonly routes: readonly RouteDef[];
}

export interface ShellRouteDef {
  readonly kind: 'shell';
  readonly label: string;
  readonly branches: readonly ShellBranch[];
  readonly builder: (shell: NavigationShell) => ReactNode;
}

export type RouteTableItem = RouteDef | ShellRouteDef;

export function isShell(item: RouteTableItem): item is ShellRouteDef {
  return (item as ShellRouteDef).kind === 'shell';
}

/** The standard page around a screen. */
export function standardPage(content: ReactNode): Page {
  return { content, transition: 'standard', transitionMs: 300, opaque: true };
}

export function buildPage(route: RouteDef, state: RouteState): Page {
  if (route.pageBuilder) return route.pageBuilder(state);
  return standardPage(route.builder ? route.builder(state) : null);
}

/**
 * What the router consults before showing a location: the path to show instead
 * (optionally with a query), or nothing to keep it.
 */
export type Redirect = (state: {
  readonly location: NavLocation;
  readonly name: string | undefined;
}) => Promise<string | null | undefined> | string | null | undefined;
