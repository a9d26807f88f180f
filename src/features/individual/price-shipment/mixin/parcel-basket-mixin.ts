/**
 * `useParcelBasketMixin`: the basket's handlers. Plus, minus and delete act
 * on the pressed line; add, back and calculate follow the flow's plans (back
 * resumes the measurement the badge interrupted, or corrects the last line);
 * finish ends the flow.
 */
import { useCubit } from '@core/base/cubit-react';
import type { QueryParams } from '@core/navigation/nav-location';
import { ParcelBasketCubit } from '../cubit/parcel-basket-cubit';
import type { ParcelBasketLoaded } from '../cubit/parcel-basket-state';
import { carryOutPlan } from './carry-out-plan';
import {
  basketAddNewPlan,
  basketBackPlan,
  basketCalculatePlan,
  type FlowPlan,
  type FlowQuery,
} from './parcel-flow-plans';
import { usePricingBack, usePricingNavigation } from './pricing-navigation';
import type { PriceFlowExtra } from '../models/price-route-inputs';

function flowQuery(query: QueryParams): FlowQuery {
  const out: FlowQuery = {};
  for (const [key, value] of Object.entries(query)) if (typeof value === 'string') out[key] = value;
  return out;
}

export function useParcelBasketMixin(inputs: { query: QueryParams; extra: PriceFlowExtra | undefined }) {
  const cubit = useCubit(ParcelBasketCubit);
  const nav = usePricingNavigation();
  const routeExtra = inputs.extra ?? {};
  const loaded = (): ParcelBasketLoaded | undefined => (cubit.state.type === 'loaded' ? cubit.state : undefined);
  const go = (plan: (state: ParcelBasketLoaded) => FlowPlan) => {
    const state = loaded();
    if (state) carryOutPlan(plan(state), nav.navigator, nav.entry, { previousStep: () => {} });
  };

  const onBackPressed = () => go((s) => basketBackPlan(s, flowQuery(inputs.query), routeExtra));
  usePricingBack(onBackPressed);

  return {
    cubit,
    onPlusPressed: (index: number) => cubit.addParcel(index),
    onMinusPressed: (index: number) => cubit.removeParcel(index),
    onDeletePressed: (index: number) => cubit.removeItem(index),
    onAddNewParcelPressed: () => go((s) => basketAddNewPlan(s, routeExtra)),
    onCalculatePressed: () => go((s) => basketCalculatePlan(s, routeExtra)),
    onBackPressed,
    onFinishPressed: nav.finish,
  };
}
