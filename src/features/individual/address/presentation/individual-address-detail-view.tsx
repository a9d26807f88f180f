/**
 * `IndividualAddressDetailView`: one saved address in full — a header with
 * the short name and county/city, the rows of the loaded details ("-" for
 * an absent value), and the make-primary and delete buttons when they apply.
 */
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { ReceiverAddressDetails } from '@core/models/individual/domain/receiver-address-details';
import { AppColors } from '@core/theme/app-colors';
import addressDetailIcon from '@assets/images/address_detail_icon.svg';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { DashedLine } from '@shared/widgets/dashed-line-painter';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { useIndividualAddressDetailMixin } from '../mixin/individual-address-detail-mixin';
import { cssVars } from '@shared/utility/class-names';
import styles from './individual-address-detail-view.module.css';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';

/**
 * `BaseView` calls the builder, and the content is a component of its own, so its hooks run inside
 * what `BaseView` sets up.
 */
export function IndividualAddressDetailView() {
  return <BaseView buildContent={() => <AddressDetailContent />} />;
}

/**
 * Only undefined or null becomes "-". An empty string is kept, because `??` does not test for
 * falsy values: `dash('')` gives ''.
 */
const dash = (value: string | undefined) => value ?? '-';

/**
 * The group's `aria-label` joins both texts, so "Home" and "Kadıköy/İstanbul" are announced as
 * "Home, Kadıköy/İstanbul". The icon has an empty `alt` because it only decorates.
 */
export function AdressDetailHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className={styles.header}>
      <img className={styles.headerIcon} src={addressDetailIcon} alt="" />
      <div className={styles.headerText} role="group" aria-label={`${title}, ${subtitle}`}>
        <span className={styles.headerTitle}>{title}</span>
        <span className={styles.headerSubtitle}>{subtitle}</span>
      </div>
    </div>
  );
}

/**
 * One label and value pair. It renders `dt` and `dd`, so it belongs inside a `dl`, as in the
 * content below. The line limit is handed to the style sheet as the custom property `--lines`; the
 * text itself is not cut here.
 */
export function AddressDetailInfoTile({
  label,
  value,
  maxLines = 3,
}: {
  label: string;
  value: string;
  /**
   * `AddressDetailContent` passes `lines ?? 3` explicitly, so this default does not reach its
   * rows; a new standard limit has to be set in both places.
   */
  maxLines?: number;
}) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value} style={cssVars({ '--lines': maxLines })}>
        {value}
      </dd>
    </div>
  );
}

/**
 * Builds the rows from the cubit's details on every render and shows them once the state is no
 * longer `loading`. Opening the confirmation, deleting and closing are left to the mixin; the
 * delete button here merely asks the cubit for the confirmation.
 */
function AddressDetailContent() {
  const { cubit, close } = useIndividualAddressDetailMixin();
  // This subscription is what renders the screen again. The details and the button flags are read
  // straight from the cubit, so a change to them shows up only with a new state.
  const state = useCubitState(cubit);
  // Undefined as long as no details are held, for instance after a failed first load. Hence the
  // optional chaining below: the rows then appear with "-" instead of throwing.
  const details = cubit.addressDetails;
  // An `instanceof` test, so the details must be built as the class. With undefined details it is
  // false and the receiver rows are left out.
  const isReceiver = details instanceof ReceiverAddressDetails;
  // Each entry is label, value and an optional line limit, in display order. Labels also serve as
  // React keys and must differ from each other. Company and department disappear when undefined,
  // while other absent values stay as "-". A plain address without those two gives 10 rows; a
  // receiver with both gives 15. Company and department get 1 line, the description 2, and the
  // rest fall back to 3.
  const rows: Array<[string, string | undefined, number?]> = [
    ...(isReceiver
      ? ([
          [tr('address_details.receiver_name'), details.receiverCustName],
          [tr('address_details.receiver_gsm_no'), details.gsmNumber?.toString()],
          [tr('address_details.receiver_email'), details.email],
        ] as Array<[string, string | undefined]>)
      : []),
    [
      tr('address_details.address_type'),
      details?.addressFunction ? tr(`common.${details.addressFunction.name}`) : undefined,
    ],
    [tr('address_details.neighbourhood'), details?.districtName],
    ...(details?.companyName !== undefined
      ? ([[tr('address_details.company_name'), details.companyName, 1]] as Array<[string, string, number]>)
      : []),
    ...(details?.departmentName !== undefined
      ? ([[tr('address_details.department_name'), details.departmentName, 1]] as Array<[string, string, number]>)
      : []),
    [`${tr('address_details.avenue')}/${tr('address_details.street')}`, details?.streetName],
    [tr('address_details.building_no'), details?.buildingNo],
    [tr('address_details.floor_no'), details?.floor],
    [tr('address_details.flat_no'), details?.apartmentNo],
    [tr('address_details.district'), details?.countyName],
    [tr('address_details.city'), details?.cityName],
    [tr('address_details.address_description'), details?.addressDescription, 2],
    [tr('address_details.full_address'), details?.fullAddressText],
  ];
  // The spinner replaces just the card's content; the two buttons depend on the cubit's own flags,
  // not on the `loading` state. While a deletion runs, the delete button gets no tap handler, is
  // disabled and shows a spinner. `|| undefined` removes `aria-busy` altogether instead of writing
  // "false".
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('address_details.address_detail')} onBack={close} />
      <main className={styles.scroll}>
        <section className={styles.card} aria-busy={state.type === 'loading' || undefined}>
          {state.type === 'loading' ? (
            <div className={styles.spinner}>
              <CircularIndicator color={AppColors.manatee} />
            </div>
          ) : (
            <>
              <AdressDetailHeader
                title={dash(details?.shortName)}
                subtitle={`${details?.countyName ?? ''}/${details?.cityName ?? ''}`}
              />
              <div className={styles.dash}>
                <DashedLine dashLength={1} />
              </div>
              <dl className={styles.rows}>
                {rows.map(([label, value, lines]) => (
                  <AddressDetailInfoTile key={label} label={label} value={dash(value)} maxLines={lines ?? 3} />
                ))}
              </dl>
            </>
          )}
        </section>
        {cubit.showSetPrimaryButton && (
          <BottomAction>
            <ZtButton
              label={tr('address_details.change_my_contact_address')}
              width="calc(var(--vw) * 90)"
              height={40}
              backgroundColor={AppColors.secondary}
              isLoading={cubit.setPrimaryLoading}
              ariaLabel={tr('address_details.change_my_contact_address')}
              onTap={() => void cubit.setPrimaryAddress()}
            />
          </BottomAction>
        )}
        {cubit.showDeleteButton && (
          <DebouncedAction
            onTap={cubit.deleteLoading ? undefined : () => cubit.deleteAddressConfirmation()}
            builder={(tap) => (
              <button
                type="button"
                className={styles.outlined}
                onClick={tap}
                disabled={cubit.deleteLoading}
                aria-label={tr('address_details.delete_address')}
                aria-busy={cubit.deleteLoading || undefined}
              >
                {cubit.deleteLoading ? (
                  <CircularIndicator color={AppColors.manatee} />
                ) : (
                  tr('address_details.delete_address')
                )}
              </button>
            )}
          />
        )}
      </main>
    </div>
  );
}
