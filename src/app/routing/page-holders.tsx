/**
 * A page's state holders: each is made from the container in the page's scope
 * (once, with the `initialize…` call its screen needs, not awaited), offered
 * to the page's subtree, and closed when the page's entry leaves the stack;
 * app-wide holders are handed over, never closed with a page.
 */
import type { ReactNode } from 'react';
import type { Closable } from '@core/base/cubit';
import { CubitProvider, useHolderScope } from '@core/base/cubit-react';
import { serviceLocator, type Token } from '@core/di/service-locator';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { KeyboardCubitToken } from '@shared/cubits/keyboard/keyboard-cubit';
import { IndividualTabCubitToken } from '@shared/cubits/tab/individual-tab-cubit';

export interface HolderSpec {
  readonly name: string;
  readonly make: () => Closable;
  readonly init?: (holder: never) => void;
  /** App-wide holders are handed over, never closed with the page. */
  readonly appWide?: boolean;
}

export const fromContainer = <T extends Closable>(key: Token<T>, init?: (holder: T) => void): HolderSpec => ({
  name: key.name,
  make: () => serviceLocator.get(key),
  ...(init ? { init: init as (holder: never) => void } : {}),
});

export const withRecord = <T extends Closable>(
  key: Token<T, ShipmentTrackingDetails>,
  record: ShipmentTrackingDetails,
) => ({
  name: key.name,
  make: () => serviceLocator.get(key, record),
});

export const keyboard = (): HolderSpec => fromContainer(KeyboardCubitToken, (holder) => holder.initialize());

export const tabCubit = (): HolderSpec => ({
  name: IndividualTabCubitToken.name,
  make: () => serviceLocator.get(IndividualTabCubitToken),
  appWide: true,
});

/**
 * Makes the page's holders in its scope (once) and offers each to the subtree.
 * `inputs` names the inputs the holders are made for: a screen keyed on new
 * inputs (same entry, other query) gets holders of its own, made and started
 * for them, instead of reusing the ones made for the old inputs.
 */
export function Holders({
  specs,
  inputs,
  children,
}: {
  specs: readonly HolderSpec[];
  inputs?: string;
  children: ReactNode;
}) {
  const scope = useHolderScope();
  const made = specs.map((spec, index) =>
    spec.appWide
      ? spec.make()
      : scope.obtain(inputs === undefined ? `${spec.name}#${index}` : `${spec.name}#${index}@${inputs}`, () => {
          const holder = spec.make();
          spec.init?.(holder as never);
          return holder;
        }),
  );
  let tree = <>{children}</>;
  for (const instance of [...made].reverse()) {
    const holder = instance as Closable & object;
    tree = (
      <CubitProvider type={holder.constructor as abstract new () => Closable} value={holder}>
        {tree}
      </CubitProvider>
    );
  }
  return tree;
}
