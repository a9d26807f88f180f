/**
 * A fault inside a state holder's task (here: every backend call throws a
 * `TypeError`, as a broken reader or a missing field would) is reported
 * once through the error reporter, and the screen still gets the failure
 * state it shows a message for: never silence, never an endless spinner.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { UserCacheService } from '@core/auth/user-cache-service';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { serviceLocator } from '@core/di/service-locator';
import type { LocationService } from '@core/location/location-service';
import type { DeliveredShipment } from '@core/models/individual/domain/delivered-shipment';
import { ReceiverAddressDetails } from '@core/models/individual/domain/receiver-address-details';
import { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import { ShipmentRepeatInfo } from '@core/models/individual/domain/shipment-repeat-info';
import { CompServiceV2 } from '@core/models/individual/response/comp-service-v2';
import { fullShipmentTrackingDetails } from '@core/models/tracking/fixtures';
import { AppPermissionService, FakePermissionKit } from '@core/permissions/permission-service';
import { AddAddressMapCubit } from './add-address/cubit/add-address-map-cubit';
import { MakeShipmentAdditionalServicesCubit } from './make-shipment/additional-services/cubit/make-shipment-additional-services-cubit';
import { MakeShipmentAdditionalServicesModel } from './make-shipment/additional-services/models/make-shipment-additional-services-model';
import { MakeShipmentCubit } from './make-shipment/home/cubit/make-shipment-cubit';
import { MakeShipmentType } from './make-shipment/home/models/make-shipment-type';
import { MakeShipmentSchedulingCubit } from './make-shipment/scheduling/cubit/make-shipment-scheduling-cubit';
import { MakeShipmentSchedulingModel } from './make-shipment/scheduling/models/make-shipment-scheduling-model';
import { MakeShipmentSelectMethodCubit } from './make-shipment/select-method/cubit/make-shipment-select-method-cubit';
import { MakeShipmentSelectMethodModel } from './make-shipment/select-method/models/make-shipment-select-method-model';
import { IndividualNotificationsCubit } from './notifications/cubit/individual-notifications-cubit';
import { IndividualProfileCubit } from './profile/cubit/individual-profile-cubit';
import { ChangeDeliveryAddressCubit } from './shipment-detail/change-delivery-address/cubit/change-delivery-address-cubit';
import { ShipmentDetailCubit } from './shipment-detail/detail/cubit/shipment-detail-cubit';
import { LiveTrackingCubit } from './shipment-detail/live-tracking/cubit/live-tracking-cubit';

/**
 * The expected report is built from this error's own message, so the thrown fault and the checked
 * text can't drift apart.
 */
const fault = new TypeError("Cannot read properties of undefined (reading 'customerId')");

/** A service (or port) whose every operation throws the fault. */
const broken = <T>(): T =>
  new Proxy(
    {},
    {
      // Reading a property only hands back a function; the throw comes when that function is
      // called, synchronously and not as a rejected promise. The `then` key must read as
      // undefined: otherwise awaiting a broken service, or resolving a promise with it, would take
      // it for a thenable, call `then` and raise the fault in the wrong place.
      get: (_target, key) =>
        key === 'then'
          ? undefined
          : () => {
              throw fault;
            },
    },
  ) as T;

/**
 * A timer turn comes after the promise callbacks already queued, so a task that was started
 * without a promise to await has run to its failure by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * These ids, 11 and 12, are also the ones in the repeat info of `repeatOfShipment`.
 */
const sender = new SenderAddressDetails({ customerId: 11n, addressId: 12n });
const receiver = new ReceiverAddressDetails({ customerId: 21n, addressId: 22n });
/**
 * A navigator whose `push` resolves at once with undefined. The cast to `never` lets it fit
 * whatever navigator type each constructor asks for.
 */
const navigator = () => ({ push: () => Promise.resolve(undefined) }) as never;

/**
 * The user cache and the permission service are real, and the permission kit answers 'granted' for
 * notifications. The other three constructor arguments are broken, so the fault has to come from
 * one of those.
 */
function profile(): IndividualProfileCubit {
  const permissions = new AppPermissionService(new FakePermissionKit({ notification: 'granted' }));
  return new IndividualProfileCubit(broken(), broken(), new UserCacheService(), permissions, broken());
}

/**
 * Gives a holder with both addresses and one selected service, ready for the summary or the
 * create. `initialize` already starts a load against the broken service, so a caller must wait
 * with `settle` before acting, or that first fault would be counted with the tested one.
 */
function additionalServices(): MakeShipmentAdditionalServicesCubit {
  const cubit = new MakeShipmentAdditionalServicesCubit(broken(), navigator);
  cubit.initialize(
    new MakeShipmentAdditionalServicesModel({ senderAddressDetails: sender, receiverAddressDetails: receiver }),
  );
  cubit.onSelect(new CompServiceV2({ productId: 2n, name: 'Kapıdan alım', editable: true, isPickupProd: true }));
  return cubit;
}

/**
 * Sets the holder's fields directly in place of walking through the screen. The delivered shipment
 * is a cast object with nothing but `ploDocId`, so code that reads another field of it gets
 * undefined.
 */
function repeatOfShipment(): MakeShipmentCubit {
  const cubit = new MakeShipmentCubit(broken(), broken(), broken<LocationService>());
  cubit.makeShipmentType = MakeShipmentType.repeat;
  cubit.deliveredShipment = { ploDocId: 5n } as DeliveredShipment;
  cubit.shipmentRepeatInfo = new ShipmentRepeatInfo({ senderCustId: 11n, senderAddressId: 12n });
  return cubit;
}

/** Each row: the holder's task run against broken services, then what the screen is shown. */
test.each<[string, () => Promise<() => Promise<string | undefined>>, string]>([
  [
    'profile: the notification switch',
    async () => {
      // The holder is built in the outer function and acted on in the inner one. The comma
      // expression awaits the task first and then reads the state, so the value returned is the
      // one left after the failure.
      const cubit = profile();
      return async () => (await cubit.updateNotification(true), cubit.state.type);
    },
    'pushNotificationFailure',
  ],
  [
    'profile: the log-out',
    async () => {
      const cubit = profile();
      return async () => (await cubit.logout(), cubit.state.type);
    },
    'logoutFailure',
  ],
  [
    'shipment creation: the repeated shipment',
    async () => {
      const cubit = repeatOfShipment();
      return async () => (await cubit.getShipmentRepeatInfo(), cubit.state.type);
    },
    'shipmentRepeatInfoFailure',
  ],
  [
    "shipment creation: the sender's details",
    async () => {
      const cubit = repeatOfShipment();
      return async () => (await cubit.getSenderAddressDetails(), cubit.state.type);
    },
    'senderAddressDetailsFailure',
  ],
  [
    'shipment creation: the pickup days',
    async () => {
      const cubit = new MakeShipmentSchedulingCubit(broken(), navigator);
      // The model is assigned here, without an `initialize` call, which leaves `getShipmentDays`
      // as the one task this row starts.
      cubit.model = new MakeShipmentSchedulingModel({ senderAddressDetails: sender });
      return async () => (await cubit.getShipmentDays(), cubit.state.type);
    },
    'shipmentDaysFailure',
  ],
  [
    'shipment creation: the delivery services',
    async () => {
      const cubit = new MakeShipmentSelectMethodCubit(broken(), navigator);
      // `initialize` belongs to the act here because the load it starts is what is tested. Run
      // during the arrangement, its report would go to the quiet reporter and the check for one
      // report would find none.
      return async () => {
        cubit.initialize(
          new MakeShipmentSelectMethodModel({ senderAddressDetails: sender, receiverAddressDetails: receiver }),
        );
        // `initialize` is not awaited, so the state is read after a timer turn, once the load has
        // failed.
        await settle();
        return cubit.state.type;
      };
    },
    'getShipmentServicesFailure',
  ],
  [
    'shipment creation: the additional services',
    async () => {
      const cubit = new MakeShipmentAdditionalServicesCubit(broken(), navigator);
      // The same load that the next two rows let pass during their arrangement is the tested one
      // here, so it starts inside the act.
      return async () => {
        cubit.initialize(
          new MakeShipmentAdditionalServicesModel({ senderAddressDetails: sender, receiverAddressDetails: receiver }),
        );
        await settle();
        return cubit.state.type;
      };
    },
    'getComplementaryProductsFailure',
  ],
  [
    'shipment creation: the summary',
    async () => {
      const cubit = additionalServices();
      // Lets the fault of the initial load finish while the quiet reporter is still installed; the
      // summary's fault is then the single one recorded.
      await settle();
      return async () => (await cubit.onContinueClicked(), cubit.state.type);
    },
    'showSummaryFailure',
  ],
  [
    'shipment creation: the create',
    async () => {
      const cubit = additionalServices();
      // As for the summary: the initial load must have failed before `confirm` runs, or two
      // reports would be recorded.
      await settle();
      return async () => (await cubit.confirm(0n, []), cubit.state.type);
    },
    'createShipmentFailure',
  ],
  [
    'add address: the place under the pin',
    async () => {
      const cubit = new AddAddressMapCubit(broken(), broken());
      return async () => (await cubit.reverseGeocode(41.02, 29.02), cubit.state.type);
    },
    'getLocationFailure',
  ],
  [
    "live tracking: the courier's position",
    async () => {
      const cubit = new LiveTrackingCubit(broken(), fullShipmentTrackingDetails());
      // Runs before the recording reporter is installed, so whatever this start-up reports is left
      // out of the count.
      await cubit.initialize();
      // This holder keeps the courier's position outcome in a field of its own, so the row checks
      // that field and not the state's type.
      return async () => (await cubit.getCourierLocation(), cubit.state.courierLocationState);
    },
    'unexpectedError',
  ],
  [
    'inbox: the list',
    async () => {
      const cubit = new IndividualNotificationsCubit(broken());
      return async () => (await cubit.getNotifications(), cubit.state.type);
    },
    'failure',
  ],
  [
    'shipment detail: the search',
    async () => {
      // The tab refresh and the log are working no-ops, and the anonymous flag is a plain false,
      // so these can't be the source of the fault.
      const cubit = new ShipmentDetailCubit(broken(), broken(), broken(), { isAnonymous: false }, broken(), {
        requestTabRefresh: () => undefined,
        log: () => undefined,
      });
      return async () => (await cubit.searchShipment('123456789'), cubit.state.searchState);
    },
    'unexpectedError',
  ],
  [
    'delivery address change: the address search',
    async () => {
      const cubit = new ChangeDeliveryAddressCubit(broken(), broken(), fullShipmentTrackingDetails());
      return async () => (await cubit.searchAddress('Bağdat Caddesi'), cubit.state.type);
    },
    'failure',
  ],
])('%s: a fault is reported and ends in its failure state', async (_name, arrange, failure) => {
  // The order matters: arranging may raise faults of its own, and these go to the quiet reporter.
  // The recording one is installed afterwards and sees just what `act` causes.
  const act = await arrange();
  const reporter = new RecordingErrorReporter();
  setErrorReporter(reporter);
  expect(await act()).toBe(failure);
  // Comparing the whole array proves the count as well as the text: a missing report and a doubled
  // one both fail.
  expect(reporter.reports).toEqual([`A state holder task failed: TypeError: ${fault.message}`]);
});

/**
 * Shared by the tests and not asserted on; it takes in what is reported during arrangement.
 */
const quiet = new RecordingErrorReporter();
beforeEach(() => {
  useClock(new FakeClock());
  setErrorReporter(quiet);
});
// Reporter, container and clock are global to the module graph, so each is put back, or the next
// test would start with this one's.
afterEach(() => {
  setErrorReporter(undefined);
  serviceLocator.reset();
  useClock(systemClock);
});
