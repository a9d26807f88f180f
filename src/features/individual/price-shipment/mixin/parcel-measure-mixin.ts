/**
 * `useParcelMeasureMixin`: the measure screen's handlers. Continue checks the
 * typed value and moves on (after the weight, the parcel goes into the basket
 * and the basket opens); coming back to a step shows its accepted value;
 * back and the basket badge follow the flow's plans, which never delete data.
 */
import { useRef, useState } from 'react';
import { useCubit, useCubitListener } from '@core/base/cubit-react';
import type { PriceInfoRequest } from '@core/models/individual/request/price-info-request';
import { FormatUtil } from '@shared/utility/format-util';
import { setTextSafely } from '@shared/extensions/text-controller-extension';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { ParcelMeasureCubit } from '../cubit/parcel-measure-cubit';
import type { ParcelMeasureLoaded, ParcelMeasureState } from '../cubit/parcel-measure-state';
import { ParcelMeasureTypeExtension as Step, type ParcelMeasureType } from '../models/parcel-measure-type';
import { carryOutPlan } from './carry-out-plan';
import { measureBackPlan, measureBadgePlan, measureToBasketPlan, type MeasureContext } from './parcel-flow-plans';
import { usePricingBack, usePricingNavigation } from './pricing-navigation';
import type { PriceFlowExtra } from '../models/price-route-inputs';

export interface ParcelMeasureInputs {
  readonly startStep: ParcelMeasureType;
  readonly priceInfoRequest: PriceInfoRequest;
  readonly depth?: number | undefined;
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly weight?: number | undefined;
  readonly extra: PriceFlowExtra | undefined;
}

/** A measure as the input shows it (Turkish notation), or "" for none. */
const inputText = (value: number | undefined) =>
  value !== undefined && value > 0 ? FormatUtil.formatDecimal(value) : '';

export function useParcelMeasureMixin(inputs: ParcelMeasureInputs) {
  const cubit = useCubit(ParcelMeasureCubit);
  const nav = usePricingNavigation();
  const [inputController] = useState(() => new TextEditingController(inputText(inputs[inputs.startStep])));
  const shownStep = useRef<ParcelMeasureType>(inputs.startStep);
  const ctx: MeasureContext = {
    priceInfoRequest: inputs.priceInfoRequest,
    sourceLocation: inputs.extra?.sourceLocation,
    destinationLocation: inputs.extra?.destinationLocation,
  };
  const loaded = (): ParcelMeasureLoaded | undefined => (cubit.state.type === 'loaded' ? cubit.state : undefined);

  const onStateChanged = (state: ParcelMeasureState) => {
    if (state.type !== 'loaded') return;
    if (shownStep.current !== state.currentStep) {
      const text = inputText(Step.valueOf(state.currentStep, state.currentParcel));
      if (text !== '' && text !== inputController.text) setTextSafely(inputController, text);
    }
    shownStep.current = state.currentStep;
  };
  useCubitListener(cubit, onStateChanged);

  const go = (plan: ReturnType<typeof measureBackPlan>) =>
    carryOutPlan(plan, nav.navigator, nav.entry, {
      previousStep: () => {
        inputController.clear();
        cubit.previousStep();
      },
    });

  const navigateToBasket = () => {
    if (loaded()?.editingItemIndex !== undefined) cubit.replaceParcelInBasket();
    else cubit.addParcelToBasket();
    const state = loaded();
    if (state) go(measureToBasketPlan(state, ctx));
  };

  const onContinuePressed = () => {
    cubit.validateAndContinue(inputController.text);
    const state = loaded();
    if (!state || state.validationError !== undefined) return;
    if (state.currentStep === 'weight') return navigateToBasket();
    inputController.clear();
    cubit.nextStep();
  };

  const onBackPressed = () => go(measureBackPlan(loaded(), ctx));
  usePricingBack(onBackPressed);

  const onBasketTap = () => {
    const state = loaded();
    if (state) go(measureBadgePlan(state, ctx));
  };

  return {
    cubit,
    inputController,
    onInputChanged: () => cubit.clearValidationError(),
    onContinuePressed,
    onBackPressed,
    onBasketTap,
  };
}
