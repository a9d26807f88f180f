/**
 * `AddAddressDetailCubit`: the last step of the add-address flow. It holds
 * the chosen geocoding hit and the address function, builds the create body
 * for the sender book ("/user/addresses") or the receiver book
 * ("/user/consignee") from the form's texts (trimmed; empty optional texts as
 * null) and sends it once: a save asked for while one is running, or without
 * a hit, sends nothing.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { clock } from '@core/base/clock';
import { AddressFunction } from '@core/models/individual/domain/address-function';
import { GeocodeAddressMainType, type GeocodeAddress } from '@core/models/individual/domain/geocode-address';
import { GeocodeSearchAddress } from '@core/models/individual/domain/geocode-search-address';
import { ReverseGeocodeAddress } from '@core/models/individual/domain/reverse-geocode-address';
import { ReceiverAddressUpdateCreateRequest } from '@core/models/individual/request/receiver-address-update-create-request';
import { SenderAddressUpdateCreateRequest } from '@core/models/individual/request/sender-address-update-create-request';
import type { UserService } from '@core/services/user-service';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { stateOf } from '@core/base/result-state';
import { AddAddressType } from '../enums/add-address-type';
import { AddAddressDetailState as S } from './add-address-detail-state';

/** The ten texts of the form, as typed. */
export interface AddressFormTexts {
  shortName: string;
  flatNo: string;
  buildingNo: string;
  companyName: string;
  departmentName: string;
  description: string;
  floorNo: string;
  receiverEmail: string;
  receiverGsmNo: string;
  receiverFullName: string;
}

const orNull = (text: string): string | undefined => (text === '' ? undefined : text);

/** The hit's name where it names a street (a map hit, or a street search hit); else absent. */
function streetNameOf(hit: GeocodeAddress): string | undefined {
  if (hit instanceof ReverseGeocodeAddress) return hit.name;
  if (hit instanceof GeocodeSearchAddress && hit.mainType === GeocodeAddressMainType.caddeSokak) return hit.name;
  return undefined;
}

/** The hit's name where it is a landmark search hit; else absent. */
function distinctPointOf(hit: GeocodeAddress): string | undefined {
  return hit instanceof GeocodeSearchAddress && hit.mainType === GeocodeAddressMainType.belirginNokta
    ? hit.name
    : undefined;
}

/** "district name", " " and the street or landmark, " No : " building, then " Kat : " floor and " D : " flat when given. */
export function composeFullAddressText(hit: GeocodeAddress, buildingNo: string, floor: string, flat: string): string {
  let text = hit.districtName ?? '';
  const named = streetNameOf(hit) ?? distinctPointOf(hit);
  if (named !== undefined) text += ` ${named}`;
  text += ` No : ${buildingNo}`;
  if (floor !== '') text += ` Kat : ${floor}`;
  if (flat !== '') text += ` D : ${flat}`;
  return text;
}

/** The create body for `type` from the hit, the function and the trimmed texts. */
export function buildCreateRequest(
  type: AddAddressType,
  hit: GeocodeAddress,
  addressFunction: AddressFunction,
  texts: AddressFormTexts,
): SenderAddressUpdateCreateRequest | ReceiverAddressUpdateCreateRequest {
  const t = Object.fromEntries(Object.entries(texts).map(([k, v]) => [k, v.trim()])) as unknown as AddressFormTexts;
  const isWork = addressFunction === AddressFunction.work;
  const common = {
    addressDescription: orNull(t.description),
    addressFunction,
    apartmentNo: orNull(t.flatNo),
    buildingNo: t.buildingNo,
    cityId: hit.cityId,
    countyId: hit.countyId,
    districtName: hit.districtName,
    floor: orNull(t.floorNo),
    fullAddressText: composeFullAddressText(hit, t.buildingNo, t.floorNo, t.flatNo),
    shortName: t.shortName,
    streetName: streetNameOf(hit),
    companyName: isWork ? orNull(t.companyName) : undefined,
    departmentName: isWork ? orNull(t.departmentName) : undefined,
    distinctPoint: distinctPointOf(hit),
  };
  if (type === AddAddressType.sender) return new SenderAddressUpdateCreateRequest(common);
  const gsm = /^\d+$/.test(t.receiverGsmNo) ? BigInt(t.receiverGsmNo) : undefined;
  return new ReceiverAddressUpdateCreateRequest({
    ...common,
    receiverCustName: orNull(t.receiverFullName),
    email: orNull(t.receiverEmail),
    gsmNumber: gsm,
  });
}

export class AddAddressDetailCubit extends BaseCubit<S> {
  addressType: AddAddressType = AddAddressType.receiver;
  geocodeAddress: GeocodeAddress | undefined;
  addressTypeController = new TextEditingController();
  isAddressTypeDropdownOpen = false;
  selectedAddressFunction: AddressFunction | undefined;
  isMap = false;

  constructor(private readonly userService: UserService) {
    super(S.initial());
  }

  get isLoading(): boolean {
    return this.state.type === 'loading';
  }

  initialize(addressType: AddAddressType, geocodeAddress: GeocodeAddress | undefined, isMap: boolean): void {
    this.addressType = addressType;
    this.geocodeAddress = geocodeAddress;
    this.isMap = isMap;
  }

  private changed(): void {
    this.safeEmit(S.changedAddressType({ timestamp: Math.trunc(clock().now()) }));
  }

  toggleAddressTypeDropdown(): void {
    this.isAddressTypeDropdownOpen = !this.isAddressTypeDropdownOpen;
    this.changed();
  }

  closeAddressTypeDropdown(): void {
    this.isAddressTypeDropdownOpen = false;
    this.changed();
  }

  selectAddressType(addressFunction: AddressFunction, label: string): void {
    this.addressTypeController.text = label;
    this.selectedAddressFunction = addressFunction;
    this.isAddressTypeDropdownOpen = false;
    this.changed();
  }

  /** Whether a save can start now: a hit is held and no save is running. */
  get canSave(): boolean {
    return this.geocodeAddress !== undefined && !this.isLoading;
  }

  async saveAddress(texts: AddressFormTexts): Promise<void> {
    const hit = this.geocodeAddress;
    if (!hit || this.isLoading) return;
    this.safeEmit(S.loading());
    await this.guard(
      async () => {
        const addressFunction =
          this.selectedAddressFunction === AddressFunction.work ? AddressFunction.work : AddressFunction.home;
        const body = buildCreateRequest(this.addressType, hit, addressFunction, texts);
        const result = await this.execute(() =>
          body instanceof ReceiverAddressUpdateCreateRequest
            ? this.userService.createReceiverAddress(body)
            : this.userService.createSenderAddress(body),
        );
        this.safeEmit(
          stateOf(result, {
            success: () => S.addAddressListSuccess(),
            badRequest: (apiError) => S.addAddressListBadRequest({ apiError }),
            unexpectedError: (apiError) => S.addAddressListUnexpectedError({ apiError }),
            networkOrServerError: S.addAddressListNetworkError,
            failure: S.addAddressListFailure,
          }),
        );
      },
      { failed: S.addAddressListFailure },
    );
  }

  override async close(): Promise<void> {
    this.addressTypeController.dispose();
    await super.close();
  }
}
