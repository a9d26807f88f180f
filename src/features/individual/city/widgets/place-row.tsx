/** `CityWidget` / `CountyWidget`: a row of a picker — the name and a forward arrow; taps guarded for a second; and the pickers' body. */
import { AppColors } from '@core/theme/app-colors';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { ForwardArrowIcon } from '@shared/widgets/icons/outline-icons';
import { LoadFailure } from '@shared/widgets/load-failure';
import styles from '../presentation/place-list.module.css';

export function PlaceRow({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <li>
      <DebouncedAction
        onTap={onTap}
        builder={(tap) => (
          <button type="button" className={styles.row} onClick={tap}>
            <span className={styles.rowName}>{name}</span>
            <ForwardArrowIcon color={AppColors.oldSilver} />
          </button>
        )}
      />
    </li>
  );
}

export const CityWidget = PlaceRow;
export const CountyWidget = PlaceRow;

/**
 * The body of a picker: a spinner while loading; once loaded, the rows or the "not found" text;
 * nothing in the other states.
 */
export function PlaceListBody<P extends { id: bigint | undefined; name: string | undefined }>({
  loading,
  places,
  title,
  notFound,
  onSelected,
  failure,
}: {
  loading: boolean;
  places: readonly P[] | undefined;
  /** A failed load: its words and the retry, shown instead of a list. */
  failure?: { message: string; onRetry: () => void } | undefined;
  title: string;
  notFound: string;
  onSelected: (place: P) => void;
}) {
  if (loading) {
    return (
      <div className={styles.centre} aria-busy="true">
        <CircularIndicator color={AppColors.primary} />
      </div>
    );
  }
  if (failure) return <LoadFailure message={failure.message} onRetry={failure.onRetry} testId="place-list-failure" />;
  if (!places) return null;
  if (places.length === 0) return <p className={styles.centre}>{notFound}</p>;
  return (
    <ul className={styles.list} aria-label={title}>
      {places.map((place, index) => (
        <PlaceRow key={`${place.id ?? 'x'}-${index}`} name={place.name ?? ''} onTap={() => onSelected(place)} />
      ))}
    </ul>
  );
}
