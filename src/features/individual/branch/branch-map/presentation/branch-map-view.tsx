/**
 * `BranchMapView`: the branch map. The map with the branches' pins (the
 * selected one orange) and the user's position, a current-location button,
 * the carousel of branch cards over the map's lower part and, when
 * searching, the way to the branches of a city and county. Everything is
 * drawn anew on every state of the holder.
 */
import { useMemo, useState } from 'react';
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { useAppNavigator, useNavEntry } from '@core/navigation/app-navigator-view';
import { AppColors } from '@core/theme/app-colors';
import myLocationIcon from '@assets/images/my_location_icon.png';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { ZTMap, type MapMarker } from '@shared/widgets/map';
import { MyLocationIcon } from '@shared/widgets/icons/outline-icons';
import { phoneOf } from '@features/individual/branch/branch-detail/models/branch-detail-model';
import { BranchElementTile } from '@features/individual/branch/widgets/branch-element-tile';
import { isBranchMapLoading, searchFailureOf } from '../cubit/branch-map-state';
import { useBranchMapMixin } from '../mixin/branch-map-mixin';
import { BranchCarousel } from '../widgets/branch-carousel';
import { BranchSearchFailed, NoBranchInView } from '../widgets/branch-search-note';
import styles from './branch-map-view.module.css';

/**
 * The hooks sit in `BranchMapContent`, not here: they run when React renders the element that
 * `buildContent` returns.
 */
export function BranchMapView() {
  return <BaseView buildContent={() => <BranchMapContent />} />;
}

/**
 * Used for both width and height, so the user marker's box is square.
 */
const USER_MARKER_SIZE = 22;

function BranchMapContent() {
  const mixin = useBranchMapMixin();
  const { cubit, mapProvider } = mixin;
  // This subscription is what redraws the page. The plain reads from `cubit` below
  // (`userPosition`, `branchList`, `noBranchInView`) notify nobody by themselves, so a change to
  // them shows up only with the next state or another render.
  const state = useCubitState(cubit);
  const navigator = useAppNavigator();
  // The app bar's back button pops exactly this entry, handing back `undefined` as its result.
  const entry = useNavEntry();
  // While this is true the location and city buttons get no `onTap` and are disabled, and both
  // search notes are hidden. The map and any cards already listed stay on screen.
  const loading = isBranchMapLoading(state);
  const searchFailure = searchFailureOf(state);
  // The map starts where the user is when that is already known; later moves go through the camera.
  const [initialCenter] = useState(() => cubit.userPosition ?? null);
  const user = cubit.userPosition;
  // The marker object is kept until `user` becomes another object. React compares by identity, so
  // a new position object with equal coordinates still builds a new marker. With no position the
  // `&&` yields `undefined` and no marker is made.
  const userMarker = useMemo<MapMarker | undefined>(
    () =>
      user && {
        id: 'user_location',
        point: user,
        width: USER_MARKER_SIZE,
        height: USER_MARKER_SIZE,
        child: <img className={styles.user} src={myLocationIcon} alt="" />,
      },
    [user],
  );
  // The user's marker, when there is one, comes before the branch pins: three pins and a known
  // position give four markers. `getMarkers` is called on every render, outside any memo, so the
  // pins are those of the present moment.
  const markers = userMarker ? [userMarker, ...mapProvider.getMarkers()] : mapProvider.getMarkers();
  // The carousel's count, keys and cards all index this one array, so they agree within a render.
  // When it is empty the carousel is left out altogether.
  const branches = cubit.branchList;

  // The map opens at `cubit.maxZoom`, which is also its upper limit, so from the start the user
  // can only zoom out, down to 1.
  return (
    <main className={styles.page}>
      <CustomAppBar title={mixin.title} onBack={() => navigator.popEntry(entry, undefined)} />
      <div className={`${styles.box} ${mixin.isSearch ? styles.searchBox : styles.singleBox}`}>
        <div className={styles.map} data-testid="branch-map" data-state={state.type}>
          <ZTMap
            mapController={mapProvider.mapController}
            initialCenter={initialCenter}
            initialZoom={cubit.maxZoom}
            minZoom={1}
            maxZoom={cubit.maxZoom}
            markers={markers}
            onPositionChanged={mixin.onMapPositionChanged}
            onMapReady={() => mapProvider.setMapReady()}
          />
        </div>
        <DebouncedAction
          onTap={loading ? undefined : mixin.goToCurrentLocation}
          builder={(tap) => (
            <button
              type="button"
              className={styles.locate}
              onClick={tap}
              disabled={!tap}
              aria-label={tr('branches.my_location')}
            >
              <MyLocationIcon color={AppColors.secondary} />
            </button>
          )}
        />
        {mixin.isSearch && !loading && cubit.noBranchInView && <NoBranchInView onZoomOut={() => cubit.zoomOut()} />}
        {mixin.isSearch && !loading && searchFailure && (
          <BranchSearchFailed failure={searchFailure} onRetry={() => void cubit.search()} />
        )}
        {branches.length > 0 && (
          <div className={styles.carousel}>
            <BranchCarousel
              controller={cubit.scrollController}
              count={branches.length}
              label={tr('branches.branch_map_title')}
              cardKey={(index) => branches[index]?.id ?? `card-${index}`}
              onIndexChanged={mixin.onIndexChanged}
              renderCard={(index) => {
                // The `!` holds because the carousel renders only indexes from 0 to `count - 1`,
                // and `count` is `branches.length`. The record built here serves the tile and all
                // four of its actions, so a tap acts on the same branch the card shows.
                const branch = mixin.createBranchFromDetails(branches[index]!);
                // A branch without a phone gets a disabled call button through `callable`. The
                // directions button needs no such flag here, since the tile checks
                // `branch.position` itself.
                return (
                  <BranchElementTile
                    branch={branch}
                    callable={phoneOf(branch) !== undefined}
                    onCall={() => mixin.call(branch)}
                    onDirections={() => mixin.directions(branch)}
                    onShare={() => mixin.share(branch)}
                    onDetail={() => mixin.openDetail(branch)}
                  />
                );
              }}
            />
          </div>
        )}
      </div>
      {mixin.isSearch && (
        <DebouncedAction
          onTap={loading ? undefined : mixin.navigateToCitySelection}
          builder={(tap) => (
            <button
              type="button"
              className={styles.cityButton}
              onClick={tap}
              disabled={!tap}
              aria-label={tr('branches.address_list_select_city_county')}
              aria-busy={loading}
            >
              {loading ? <CircularIndicator /> : tr('branches.address_list_select_city_county')}
            </button>
          )}
        />
      )}
    </main>
  );
}
