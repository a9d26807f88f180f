/**
 * `EmptyAddressWidget`: the empty state of an address list — the empty
 * marker, the type's empty-list title and an add button in the colour of
 * its side (orange for senders, blue for receivers). The button opens the add-address map for the sender book (the
 * three sender types) or the receiver book (the three receiver types), and
 * calls `onAdded` when that screen closes with any value. With `onAdd` the
 * button runs that instead (a pricing pick offers the city and county
 * pickers, so a customer without addresses can still price).
 */
import type { AddressListType } from '@core/enums/address-list-type';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import emptyMarker from '@assets/images/empty_marker.svg';
import { DebouncedAction } from './gesture/debounced-action';
import styles from './empty-address-widget.module.css';

export function EmptyAddressWidget({
  type,
  onAdded,
  onAdd,
}: {
  type: AddressListType;
  onAdded: () => void;
  onAdd?: (() => unknown) | undefined;
}) {
  const navigator = useAppNavigator();
  const add = async () => {
    const result = await navigator.push(RouteNames.addAddressMap, {
      query: { type: type.isSenderSide ? 'sender' : 'receiver' },
    });
    if (result !== undefined && result !== null) onAdded();
  };
  return (
    <div className={styles.empty} data-testid="empty-address">
      <img className={styles.image} src={emptyMarker} alt="" />
      <p className={styles.title}>{type.emptyTitleMessage}</p>
      <DebouncedAction
        onTap={onAdd ?? (() => void add())}
        builder={(tap) => (
          <button
            type="button"
            className={styles.button}
            data-side={type.isSenderSide ? 'sender' : 'receiver'}
            onClick={tap}
          >
            {type.addButtonTitleMessage}
          </button>
        )}
      />
    </div>
  );
}
