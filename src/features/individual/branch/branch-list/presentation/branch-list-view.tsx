/**
 * `BranchListView`: the branches of one county, each as a branch card with
 * call, directions, share and detail. A failed list shows a snackbar with a
 * retry and, on the page, its words with a retry; an empty county says so.
 */
import { useEffect } from 'react';
import { BaseView } from '@core/base/base-view';
import { useCubit, useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { useAppNavigator, useNavEntry } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { BranchDetailModel, phoneOf } from '@features/individual/branch/branch-detail/models/branch-detail-model';
import { shareBranch, showDirections } from '@features/individual/branch/widgets/branch-actions';
import { BranchElementTile } from '@features/individual/branch/widgets/branch-element-tile';
import { BranchListCubit } from '../cubit/branch-list-cubit';
import { LoadFailure } from '@shared/widgets/load-failure';
import styles from './branch-list-view.module.css';

/**
 * The hooks sit in a component of their own, so they run when React renders it below whatever
 * BaseView puts around it, not while the callback runs.
 */
export function BranchListView() {
  return <BaseView buildContent={() => <BranchListContent />} />;
}

/**
 * The state tells only the phase. The list, the place names and the products are read off the
 * cubit during each render, so nothing here keeps a second copy that could go stale.
 */
function BranchListContent() {
  const cubit = useCubit(BranchListCubit);
  const state = useCubitState(cubit);
  const navigator = useAppNavigator();
  const entry = useNavEntry();
  const snackBar = useSnackBarMixin();

  // Each case returns what its show call returns; if that is a function, React runs it as the
  // cleanup before the next effect and on unmount. The effect runs again when one of its
  // dependencies changes identity, so a snackBar rebuilt on each render would repeat the message.
  useEffect(() => {
    const retry = () => void cubit.getBranchList();
    const text = tr('branches.errors.list_error');
    switch (state.type) {
      case 'branchListNetworkError':
        return snackBar.showNetworkError({ onAction: retry });
      case 'branchListBadRequest':
      case 'branchListUnexpectedError':
        // Both states may come without an apiError. Then the general failure with the list text is
        // shown, so the customer still gets a message and a retry.
        return state.apiError
          ? state.type === 'branchListBadRequest'
            ? snackBar.showBadRequestError(state.apiError, { message: text, onAction: retry })
            : snackBar.showUnexpectedError(state.apiError, { message: text, onAction: retry })
          : snackBar.showGeneralFailure({ message: text, onAction: retry });
      // Only a null or undefined message falls back to the list text; an empty string would be
      // shown as it is.
      case 'branchListFailure':
        return snackBar.showGeneralFailure({ message: state.message ?? text, onAction: retry });
      // A failed call concerns one phone number, not the list, so there is no retry here and the
      // cards stay on the page.
      case 'callError':
        return snackBar.showGeneralFailure({ message: tr('branches.errors.call_error') });
      default:
        return;
    }
  }, [state, cubit, snackBar]);

  // The prefix covers both currentLocation and currentLocationLoading. Without the initial state
  // in this test, the first paint would draw an empty list before anything was asked.
  const loading =
    state.type === 'branchListLoading' || state.type.startsWith('currentLocation') || state.type === 'initial';
  // Branches still held win over a failure: with three in the list and a network error, failure
  // stays undefined, the cards remain and only the snackbar tells of it.
  const branches = cubit.branchList;
  // A list that failed to load says so on the page, with its retry, once the snackbar has gone too.
  const failure =
    branches.length > 0
      ? undefined
      : state.type === 'branchListNetworkError'
        ? tr('common.errors.network')
        : state.type === 'branchListBadRequest' || state.type === 'branchListUnexpectedError'
          ? tr('branches.errors.list_error')
          : state.type === 'branchListFailure'
            ? (state.message ?? tr('branches.errors.list_error'))
            : undefined;
  // The order of the choices below matters: loading hides everything else, then a failure, then
  // the empty county. The last needs branchListSuccess, so an empty list in another state, such as
  // callError, does not claim that the county has no branches.
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('branches.search_branch')} onBack={() => navigator.popEntry(entry, undefined)} />
      <main className={styles.body}>
        <div className={styles.places}>
          <div className={styles.place} aria-label={tr('branches.city')}>
            {cubit.cityName}
          </div>
          <div className={styles.place} aria-label={tr('branches.county')}>
            {cubit.countyName}
          </div>
        </div>
        {loading ? (
          <div className={styles.centre} role="progressbar" aria-label={tr('branches.search_branch')} />
        ) : failure !== undefined ? (
          <LoadFailure message={failure} onRetry={() => void cubit.getBranchList()} />
        ) : branches.length === 0 && state.type === 'branchListSuccess' ? (
          <p className={styles.centre}>{tr('branches.no_branches')}</p>
        ) : (
          <ul className={styles.list}>
            {branches.map((branch, index) => (
              <li key={branch.id ?? `row-${index}`} className={styles.row}>
                <BranchElementTile
                  branch={branch}
                  callable={phoneOf(branch) !== undefined}
                  onCall={() => void cubit.call(phoneOf(branch))}
                  onDirections={() => showDirections(branch)}
                  onShare={() => void shareBranch(branch)}
                  onDetail={() =>
                    void navigator.push(RouteNames.branchDetail, {
                      extra: new BranchDetailModel(cubit.branchProducts.get(branch.id ?? '') ?? [], branch),
                    })
                  }
                />
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}
