/**
 * `MakeShipmentSchedulingView`: the pickup day, then document or parcel,
 * then the document types or the package lines, and Continue.
 */
import { BaseView } from '@core/base/base-view';
import { clock } from '@core/base/clock';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { ShipmentType, ShipmentTypeExtension } from '@core/models/individual/domain/shipment-type';
import type { PackageShipmentType } from '@core/models/individual/response/package-shipment-type';
import { AppColors } from '@core/theme/app-colors';
import boxIcon from '@assets/images/box_icon.png';
import fileIcon from '@assets/images/file_icon.svg';
import { AssetPaths, pictureUrls } from '@shared/constants/asset-paths';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { Form } from '@shared/widgets/fields/form';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { isSchedulingLoading } from '../cubit/make-shipment-scheduling-state';
import { useMakeShipmentSchedulingMixin } from '../mixin/make-shipment-scheduling-mixin';
import { isInStock, isSelectableFileType } from '../models/package-rules';
import { PackageLineEditor, productPicture } from '../widgets/package-line-editor';
import { ShipmentDateContainer } from '../widgets/shipment-date-container';
import styles from './make-shipment-scheduling-view.module.css';
import choice from '@features/individual/make-shipment/shared/choice.module.css';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';

/**
 * Turns the asset path that `iconPath` returns into the bundled image's URL. The type argument is
 * that method's return type, so the keys here and the paths the mode buttons ask for are drawn
 * from one set.
 */
const shipmentTypeIcon = pictureUrls<ReturnType<typeof ShipmentTypeExtension.iconPath>>({
  [AssetPaths.boxIcon]: boxIcon,
  [AssetPaths.fileIcon]: fileIcon,
});

/**
 * The content is a component of its own rather than markup inside the callback, so its hooks
 * belong to `SchedulingContent` and do not depend on how `BaseView` calls `buildContent`.
 */
export function MakeShipmentSchedulingView() {
  return <BaseView buildContent={() => <SchedulingContent />} />;
}

/**
 * Derived from the hook, so the props of `FileTypes` and `PackagePart` follow whatever the hook
 * returns.
 */
type Mixin = ReturnType<typeof useMakeShipmentSchedulingMixin>;

/**
 * Builds the screen from the top down as choices are made: the day row first, and once
 * `selectedShipmentDate` is set, the two mode buttons, the part for the chosen mode and Continue.
 * Taps go out through the mixin and their results come back through the cubit's getters on the
 * next render. The "no pickup days" notice waits until loading is over, since an unanswered query
 * would otherwise look like an empty answer.
 */
function SchedulingContent() {
  // Called once here and handed down, so the package menu's open flag and the form key that
  // `PackagePart` uses belong to the same mixin object as the Continue handler.
  const mixin = useMakeShipmentSchedulingMixin();
  const cubit = mixin.makeShipmentSchedulingCubit;
  // This subscription is what redraws the whole step. `FileTypes` and `PackagePart` read the
  // cubit's getters without subscribing themselves, so they stay current only because they render
  // again with this component; memoising them on the mixin could leave them showing old choices.
  const state = useCubitState(cubit);
  const loading = isSchedulingLoading(state);
  // Read from the app's clock rather than the system's, so tests can fix the day. It is taken anew
  // at each render, which means a screen left open past midnight keeps the old "today" until
  // something redraws it.
  const today = new Date(clock().now());
  // Kept apart from the selected day: while it is set, the notice under the row explains the
  // refusal, whether or not the mode buttons below are showing.
  const refused = cubit.refusedShipmentDate;
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('make_shipment.shipment_scheduling')} />
      <main className={styles.scroll}>
        <h2 className={styles.heading}>{tr('make_shipment.which_date')}</h2>
        {!loading && cubit.noPickupDays ? (
          <Notice text={tr('make_shipment.no_pickup_days')} />
        ) : (
          <div className={styles.days} aria-busy={loading}>
            {loading
              ? [0, 1].map((i) => <div key={i} className={styles.placeholder} aria-hidden="true" />)
              : cubit.shipmentDates.map((day, i) => (
                  <DebouncedAction
                    key={`${day.getTime()}-${i}`}
                    onTap={() => mixin.selectShipmentDate(day)}
                    builder={(tap) => (
                      <ShipmentDateContainer
                        today={today}
                        day={day}
                        isSelected={cubit.isSelectedDate(day)}
                        pickupAllowed={cubit.isPickupAllowed(day)}
                        onTap={tap}
                      />
                    )}
                  />
                ))}
          </div>
        )}
        {refused && <Notice text={tr('make_shipment.pickup_not_allowed')} />}
        {cubit.selectedShipmentDate && (
          <>
            <h2 className={styles.heading}>{tr('make_shipment.select_shipment_type')}</h2>
            <div className={styles.modes}>
              {[ShipmentType.document, ShipmentType.parcel].map((type) => (
                <DebouncedAction
                  key={type.wire}
                  onTap={() => mixin.selectShipmentType(type)}
                  builder={(tap) => (
                    <button
                      type="button"
                      className={`${styles.mode} ${cubit.selectedShipmentType === type ? styles.modeOn : ''}`}
                      aria-pressed={cubit.selectedShipmentType === type}
                      onClick={tap}
                    >
                      <img
                        className={styles.modeIcon}
                        src={shipmentTypeIcon(ShipmentTypeExtension.iconPath(type))}
                        alt=""
                      />
                      {ShipmentTypeExtension.label(type)}
                    </button>
                  )}
                />
              ))}
            </div>
            {cubit.selectedShipmentType === ShipmentType.document && <FileTypes mixin={mixin} />}
            {cubit.selectedShipmentType === ShipmentType.parcel && <PackagePart mixin={mixin} />}
            <BottomAction className={styles.continue}>
              <ZtButton
                label={tr('common.continue')}
                backgroundColor={AppColors.secondary}
                height={44}
                onTap={mixin.continueButtonClicked}
              />
            </BottomAction>
          </>
        )}
      </main>
    </div>
  );
}

/** A line under the day row: why there is nothing to choose, or why a day cannot be chosen. */
function Notice({ text }: { text: string }) {
  // The status role makes this a polite live region, so a screen reader can read out the reason
  // without focus moving. The "i" is decoration and is hidden from it.
  return (
    <p className={styles.notice} role="status">
      <span className={styles.noticeIcon} aria-hidden="true">
        i
      </span>
      {text}
    </p>
  );
}

/**
 * Draws the document types as a radio group. A type that cannot be selected stays in the list with
 * its button disabled, unlike in the package menu, where types out of stock are left out. The
 * choice itself lives in the cubit, so a tap shows up here only through the next render.
 */
function FileTypes({ mixin }: { mixin: Mixin }) {
  const cubit = mixin.makeShipmentSchedulingCubit;
  // With no catalogue there is an empty group rather than an error.
  const types = cubit.shipmentTypes?.fileShipmentTypes ?? [];
  return (
    <div className={styles.fileList} role="radiogroup" aria-label={tr('price_shipment.document')}>
      {types.map((type, i) => {
        const enabled = isSelectableFileType(type);
        // The first test matters when nothing is chosen: a type without an id would then compare
        // undefined with undefined and show as checked. With 12n chosen, the row with id 12n is on
        // and the one with 11n is off.
        const on = type.shipmentTypeId !== undefined && type.shipmentTypeId === cubit.selectedFileShipmentTypeId;
        return (
          <DebouncedAction
            key={`${type.shipmentTypeId ?? 'none'}-${i}`}
            onTap={() => type.shipmentTypeId !== undefined && mixin.selectFileShipmentTypeId(type.shipmentTypeId)}
            builder={(tap) => (
              <button
                type="button"
                role="radio"
                aria-checked={on}
                disabled={!enabled}
                className={styles.fileRow}
                onClick={tap}
              >
                <span className={`${choice.radio} ${on ? choice.radioOn : ''}`} aria-hidden="true" />
                <img className={styles.fileThumb} src={productPicture(type.shipmentTypeId)} alt="" />
                <span className={styles.fileTexts}>
                  <span className={styles.fileName}>{type.name ?? ''}</span>
                  {type.description ? <span className={styles.fileDescription}>{type.description}</span> : null}
                </span>
                <span className={styles.stock}>
                  {`${tr('make_shipment.stock')} : `}
                  <b>{String(type.stockCount ?? 0n)}</b>
                </span>
              </button>
            )}
          />
        );
      })}
    </div>
  );
}

/**
 * Gives the detail lines shared by the menu trigger and the menu entries. The joiner is what
 * stands between a limit's label and its number: the trigger passes a colon and a space, the
 * entries a bare colon. For a package 30 wide, 10 long and 20 high, the first line lists 30, 10
 * and 20 in that order, separated by middle dots. A missing side or limit is shown as 0.
 */
function sizeRow(type: PackageShipmentType, joiner: string) {
  // A type without a size skips the measurements line and still gets its limits.
  const size = type.packageSize;
  return (
    <>
      {size && (
        <span className={styles.menuDetail}>
          {[
            tr('make_shipment.dimension_width', { value: size.width ?? 0 }),
            tr('make_shipment.dimension_length', { value: size.length ?? 0 }),
            tr('make_shipment.dimension_height', { value: size.height ?? 0 }),
          ].join(' · ')}
        </span>
      )}
      <span className={styles.menuDetail}>
        {`${tr('make_shipment.max_desi_label')}${joiner}${type.desi ?? 0} · ${tr('make_shipment.max_kg_label')}${joiner}${type.maxKg ?? 0}`}
      </span>
    </>
  );
}

/**
 * Adds packages in two steps: picking a menu entry only marks a type as selected, and the add
 * button then asks the mixin for a line. Line edits and removals go by position, while React keys
 * go by `packageLineIds`, so that array has to stay parallel to `packageLines`. If the two drifted
 * apart, an editor would keep its typed text but write it to another line.
 */
function PackagePart({ mixin }: { mixin: Mixin }) {
  const cubit = mixin.makeShipmentSchedulingCubit;
  const all = cubit.shipmentTypes?.packageShipmentTypes ?? [];
  // The menu lists just the types in stock, so its positions do not match those in the full
  // catalogue; entries are therefore chosen by id, not by index.
  const offered = all.filter(isInStock);
  // May be undefined, in which case the trigger shows the default name, the no-image picture and
  // no detail line.
  const chosen = cubit.findSelectedPackage();
  // The flag belongs to the mixin, so an entry's handler can close the menu with the same setter
  // the trigger uses.
  const open = mixin.isPackageMenuOpen;
  return (
    <div className={styles.packages}>
      <div className={styles.menuWrap}>
        <button
          type="button"
          className={styles.trigger}
          aria-expanded={open}
          aria-haspopup="listbox"
          onClick={() => {
            // Runs on closing as well as on opening, so touching the package menu at all drops a
            // document type chosen earlier.
            mixin.clearFileSelection();
            // `open` is the value from this render, so the setter receives its opposite: true when
            // the menu was closed, false when it was open.
            mixin.setPackageMenuOpen(!open);
          }}
        >
          <img className={styles.triggerThumb} src={productPicture(chosen?.shipmentTypeId)} alt="" />
          <span className={styles.menuTexts}>
            <span className={choice.hidden}>{`${tr('make_shipment.package_menu')}: `}</span>
            <span className={styles.menuName}>{chosen?.name || tr('make_shipment.package_name_default')}</span>
            {chosen && chosen.custom !== true && sizeRow(chosen, ': ')}
            {chosen?.custom === true && (
              <span className={styles.menuDetail}>{tr('make_shipment.enter_dimensions_manually_short')}</span>
            )}
          </span>
          <span className={styles.arrow} aria-hidden="true">
            {open ? '▲' : '▼'}
          </span>
        </button>
        {open && (
          <ul className={styles.menu} role="listbox" aria-label={tr('make_shipment.package_menu')}>
            {offered.map((type, i) => (
              <li
                key={`${type.shipmentTypeId ?? 'none'}-${i}`}
                role="option"
                aria-selected={type.shipmentTypeId === cubit.selectedPackageShipmentTypeId}
                tabIndex={0}
                className={styles.menuEntry}
                onClick={() => {
                  // Passes the id on even when it is undefined, where `FileTypes` would ignore the
                  // tap. No line is created here; that waits for the add button.
                  mixin.selectPackageShipmentTypeId(type.shipmentTypeId);
                  // The list has no closing of its own, so without this call it would stay open
                  // over the choice just made.
                  mixin.setPackageMenuOpen(false);
                }}
                onKeyDown={(e) => {
                  // A list item does not react to keys by itself, so Enter and Space are handled
                  // here. Other keys return before `preventDefault`, which keeps Tab moving from
                  // entry to entry.
                  if (e.key !== 'Enter' && e.key !== ' ') return;
                  // Without this, Space would also scroll the page.
                  e.preventDefault();
                  // Has to do the same as the click handler above, or keyboard and pointer users
                  // would get different results.
                  mixin.selectPackageShipmentTypeId(type.shipmentTypeId);
                  mixin.setPackageMenuOpen(false);
                }}
              >
                <img className={styles.entryThumb} src={productPicture(type.shipmentTypeId)} alt="" />
                <span className={styles.menuTexts}>
                  <span className={styles.menuName}>{type.name ?? ''}</span>
                  {type.custom === true ? (
                    <span className={styles.menuDetail}>{tr('make_shipment.enter_dimensions_manually')}</span>
                  ) : (
                    sizeRow(type, ':')
                  )}
                </span>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className={styles.addRow}>
        <DebouncedAction
          onTap={mixin.addPackage}
          builder={(tap) => (
            <button type="button" className={styles.add} onClick={tap}>
              <span aria-hidden="true">+</span> {tr('make_shipment.add_package')}
            </button>
          )}
        />
      </div>
      <Form formKey={mixin.formKey}>
        <div className={styles.lines}>
          {cubit.packageLines.map((line, index) => (
            <PackageLineEditor
              key={cubit.packageLineIds[index]}
              line={line}
              lineId={cubit.packageLineIds[index] ?? String(index)}
              type={cubit.catalogueTypeOf(line)}
              onChange={(changes) => mixin.updatePackageLine(index, changes)}
              onRemove={() => mixin.removePackageLine(index)}
            />
          ))}
        </div>
      </Form>
    </div>
  );
}
