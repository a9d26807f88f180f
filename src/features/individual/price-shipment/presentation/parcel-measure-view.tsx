/**
 * `ParcelMeasureView`: one parcel measured in four steps (length, width,
 * height, weight), each with its picture, its hint and a progress bar; the
 * app bar's basket shows the lines so far (the line being edited is not
 * counted).
 */
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import boxIcon from '@assets/images/box_icon.png';
import priceDepth from '@assets/images/price_depth.png';
import priceHeight from '@assets/images/price_height.png';
import priceWeight from '@assets/images/price_weight.png';
import priceWidth from '@assets/images/price_width.png';
import { AssetPaths, pictureUrls } from '@shared/constants/asset-paths';
import { textValue } from '@shared/utility/text-editing-value';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { CustomAppBarWithIconBadge } from '@shared/widgets/custom-app-bar';
import { CustomTextFormField } from '@shared/widgets/fields/custom-text-form-field';
import {
  filterMeasureInput,
  ParcelMeasureTypeExtension as Step,
  type StepPicture,
} from '../models/parcel-measure-type';
import { useParcelMeasureMixin, type ParcelMeasureInputs } from '../mixin/parcel-measure-mixin';
import { PriceTypeContainer } from '../widgets/price-tiles';
import { pricingPageStyles as page } from '../widgets/pricing-page';
import styles from './parcel-measure-view.module.css';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';

/**
 * Turns the asset path returned by `Step.svgPath` into the URL of the imported image. The path
 * works as the key, so a step with a new picture needs its entry here as well.
 */
const stepPicture = pictureUrls<StepPicture>({
  [AssetPaths.priceDepth]: priceDepth,
  [AssetPaths.priceWidth]: priceWidth,
  [AssetPaths.priceHeight]: priceHeight,
  [AssetPaths.priceWeight]: priceWeight,
});

export type ParcelMeasureViewProps = ParcelMeasureInputs;

/**
 * Filters the whole proposed text rather than the last key, so the previous value is not needed: a
 * proposed `2,55` comes back as `2,5`. It runs for edits in the field; text set through the
 * controller, such as a stored `12,5`, keeps its fourth character.
 */
const measureFormatter = {
  formatEditUpdate: (_old: unknown, next: { text: string }) => textValue(filterMeasureInput(next.text)),
};

/**
 * The hooks live in `ParcelMeasureContent` because `buildContent` is a plain callback, and React
 * hooks must run inside a component or another hook.
 */
export function ParcelMeasureView(props: ParcelMeasureViewProps) {
  return <BaseView buildContent={() => <ParcelMeasureContent {...props} />} />;
}

function ParcelMeasureContent(props: ParcelMeasureViewProps) {
  // The mixin supplies the cubit, the text controller and the handlers. This component keeps no
  // state of its own and redraws from the cubit's state.
  const mixin = useParcelMeasureMixin(props);
  const state = useCubitState(mixin.cubit);
  // In any state but `loaded` there is no step to show, so only the app bar is drawn, with an
  // empty title and a count of 0.
  const loaded = state.type === 'loaded' ? state : undefined;
  // Counts lines, not parcels: two lines with quantities 2 and 3 count as 2, or as 1 while one of
  // them is being edited. The index is compared with `undefined` because 0 is a valid index, the
  // first line.
  const count = loaded ? loaded.parcelBasket.items.length - (loaded.editingItemIndex !== undefined ? 1 : 0) : 0;
  // Taken from the state and not from the `startStep` prop, so title, picture, hint and unit all
  // change together when the cubit moves to another step.
  const step = loaded?.currentStep;
  // The step index counts from 0, hence the plus one in the progress label. `progress` is a
  // fraction, multiplied by 100 for both the reported value and the bar's width, so the two agree.
  // Submitting from the keyboard and tapping the button share one handler and so pass the same
  // checks. The error is a live `alert`, drawn only while the state holds one.
  return (
    <div className={page.page} data-testid="price-parcel-measure">
      <CustomAppBarWithIconBadge
        title={step ? Step.title(step) : ''}
        onBack={mixin.onBackPressed}
        count={count}
        onTap={mixin.onBasketTap}
      />
      {loaded && step && (
        <main className={`${page.body} ${styles.body}`}>
          <PriceTypeContainer image={boxIcon} title={tr('price_shipment.parcel')} />
          <div
            className={styles.track}
            role="progressbar"
            aria-label={tr('price_shipment.measure_progress', { step: Step.index(step) + 1 })}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Step.info(step).progress * 100}
          >
            <div className={styles.fill} style={{ width: `${Step.info(step).progress * 100}%` }} />
          </div>
          <div className={styles.imageBox}>
            <img src={stepPicture(Step.svgPath(step))} alt="" />
          </div>
          <p className={styles.description}>{Step.description(step)}</p>
          <div className={styles.field}>
            <CustomTextFormField
              controller={mixin.inputController}
              hintText={Step.title(step)}
              trailing={<span className={styles.unit}>{Step.info(step).unit}</span>}
              alwaysShowTrailing
              keyboardType="decimal"
              inputFormatters={[measureFormatter]}
              onChanged={mixin.onInputChanged}
              onFieldSubmitted={mixin.onContinuePressed}
            />
            {loaded.validationError !== undefined && (
              <p className={styles.error} role="alert">
                {loaded.validationError}
              </p>
            )}
          </div>
          <BottomAction className={styles.continue}>
            <ZtButton
              label={tr('common.continue')}
              height={40}
              backgroundColor={AppColors.secondary}
              onTap={mixin.onContinuePressed}
            />
          </BottomAction>
        </main>
      )}
    </div>
  );
}
