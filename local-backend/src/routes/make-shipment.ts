/**
 * Shipment creation: the type catalogue and the pickup days of a sender
 * address, the delivery services, the complementary services, the priced
 * summary, the creation and the repeat information of a delivered shipment.
 *
 * Signed-in customers only (403 for a visitor). Every call names its
 * addresses, and each must be the caller's own: the sender's customer id is
 * the caller's and its address is in the caller's sender book, the
 * consignee's ids are one of the caller's receivers; another customer's ids
 * answer 404 as unknown ones do. A body without the ids is 400.
 *
 * The summary prices what the request names (service, pickup, delivery,
 * extras, package lines); a create is recorded in the customer's shipment
 * list, so the shipments tab shows it. A create from the sender address
 * `CREATE_FAILS_AFTER_RECORDING_ADDRESS_ID` is recorded and then answers 500,
 * as a lost answer would.
 */
import type { ApiContext } from './api-app.ts';
import type { ApiApp, Backend, Feature } from '../backend.ts';
import {
  compServiceById,
  CREATE_FAILS_AFTER_RECORDING_ADDRESS_ID,
  makeShipmentCompServices,
  makeShipmentDays,
  makeShipmentRepeatInfo,
  makeShipmentServices,
  makeShipmentTypes,
  PACKAGE_PRICE,
  SERVICE_FEE_LINE,
  serviceById,
  VAT_RATIO,
} from '../fixtures/make-shipment.ts';
import type { UserAccount } from '../users.ts';
import type { AddressBookFeature } from './addresses.ts';
import {
  answer,
  customerIdOf,
  customerOf,
  intField,
  notFound,
  queryInt,
  readBody,
  refused,
  type JsonBody,
} from './customer-common.ts';
import type { ShipmentsFeature } from './shipments.ts';
import { apiError } from './common.ts';

const round2 = (n: number) => Math.round(n * 100) / 100;
const amount = (value: unknown): number => (typeof value === 'number' ? value : Number(String(value ?? 0)) || 0);

export function makeShipmentFeature(): Feature {
  return {
    name: 'make-shipment',
    register(api: ApiApp, backend: Backend) {
      const feature = <F extends Feature>(name: string) => backend.features.find((f) => f.name === name) as F;
      const addresses = () => feature<AddressBookFeature>('addresses');
      const shipments = () => feature<ShipmentsFeature>('shipments').store();

      const ownSender = (user: UserAccount, customerId: bigint, addressId: bigint) =>
        customerId === customerIdOf(user) &&
        addresses().entryOf(user.id, 'senders', customerId, addressId) !== undefined;
      const ownReceiver = (user: UserAccount, customerId: bigint, addressId: bigint) =>
        addresses().entryOf(user.id, 'receivers', customerId, addressId) !== undefined;

      /** The caller, when the query's sender ids are the caller's own; an error answer otherwise. */
      function senderQuery(c: ApiContext): UserAccount | Response {
        const user = customerOf(c, backend);
        if (user instanceof Response) return user;
        const customerId = queryInt(c, 'customer_id');
        const addressId = queryInt(c, 'address_id');
        if (customerId === undefined || addressId === undefined) {
          return refused(3000, 'Müşteri ve adres numarası gerekli.');
        }
        return ownSender(user, customerId, addressId) ? user : notFound('Adres bulunamadı.');
      }

      /** The caller and the body, when both addresses in it are the caller's own. */
      async function creationBody(c: ApiContext): Promise<{ user: UserAccount; body: JsonBody } | Response> {
        const user = customerOf(c, backend);
        if (user instanceof Response) return user;
        const body = await readBody(c);
        const ids = ['senderCustId', 'senderAddressId', 'consigneeCustId', 'consigneeAddressId'].map((key) =>
          intField(body, key),
        );
        if (!body || ids.some((id) => id === undefined)) return refused(3000, 'Gönderici ve alıcı bilgisi gerekli.');
        const [senderCustId, senderAddressId, consigneeCustId, consigneeAddressId] = ids as bigint[];
        if (
          !ownSender(user, senderCustId!, senderAddressId!) ||
          !ownReceiver(user, consigneeCustId!, consigneeAddressId!)
        ) {
          return notFound('Adres bulunamadı.');
        }
        return { user, body };
      }

      api.get('/shipments/shipment/types', (c) => {
        const user = senderQuery(c);
        return user instanceof Response ? user : answer(makeShipmentTypes);
      });

      api.get('/shipments/shipment/dates/v2', (c) => {
        const user = senderQuery(c);
        return user instanceof Response ? user : answer(makeShipmentDays(backend.clock.now()));
      });

      api.post('/shipments/shipment/mobile/services/v2', async (c) => {
        const checked = await creationBody(c);
        return checked instanceof Response ? checked : answer(makeShipmentServices);
      });

      api.post('/shipments/shipment/mobile/comp_services/v2', async (c) => {
        const checked = await creationBody(c);
        if (checked instanceof Response) return checked;
        const productId = intField(checked.body, 'productId');
        if (productId === undefined || !serviceById(productId.toString())) return notFound('Hizmet bulunamadı.');
        return answer(makeShipmentCompServices);
      });

      /**
       * The priced summary of a request; a refusal when it names what is not offered. Its total
       * is worked out here from the catalogue, line by line, as the customer was shown them: the
       * service at the price it is offered at (its campaign price when it is a campaign); the
       * pickup at its campaign price when it is a pickup product, else at its price; the delivery
       * and other services at their campaign prices while that pickup is a pickup product, else
       * at their prices; each package line at its campaign price.
       */
      function summaryOf(body: JsonBody): JsonBody | Response {
        const productId = intField(body, 'productId');
        const chosen = productId === undefined ? undefined : serviceById(productId.toString());
        if (!chosen || chosen['editable'] !== true) return refused(3001, 'Seçilen teslimat hizmeti sunulmuyor.');
        const named = (id: bigint | undefined) => (id === undefined || id === 0n ? [] : [id]);
        const pickupId = intField(body, 'pickupProdId');
        const restIds = [
          ...named(intField(body, 'deliveryProdId')),
          ...(Array.isArray(body['otherProdIds']) ? body['otherProdIds'] : []).flatMap((id) =>
            named(intField({ id }, 'id')),
          ),
        ];
        const pickup = named(pickupId).map((id) => compServiceById(id.toString()));
        const rest = restIds.map((id) => compServiceById(id.toString()));
        if ([...pickup, ...rest].some((e) => e === undefined)) return refused(3002, 'Seçilen ek hizmet sunulmuyor.');
        const lines = Array.isArray(body['packageShipmentTypes']) ? (body['packageShipmentTypes'] as JsonBody[]) : [];
        const isParcel = body['shipmentType'] === '2';
        if (isParcel && lines.length === 0) return refused(3003, 'Gönderide paket yok.');
        const packages = isParcel
          ? lines.map((line) => {
              const count = Number(intField(line, 'count') ?? 0n);
              return {
                count,
                productId: intField(line, 'shipmentTypeId') ?? null,
                name: typeof line['name'] === 'string' ? line['name'] : null,
                campaignPrice: PACKAGE_PRICE.campaignPrice * count,
                price: PACKAGE_PRICE.price * count,
                campaignVat: round2(PACKAGE_PRICE.campaignPrice * count * VAT_RATIO),
                vat: round2(PACKAGE_PRICE.price * count * VAT_RATIO),
                description: null,
              };
            })
          : [];
        const atCampaign = (service: JsonBody | undefined, campaign: boolean) =>
          amount(campaign ? service?.['campaignPrice'] : service?.['price']);
        const serviceAmount = atCampaign(chosen, chosen['isCampaignFlag'] === true);
        const pickupIsProduct = pickup[0]?.['isPickupProd'] === true;
        const pickupAmount = pickup.reduce((sum, e) => sum + atCampaign(e, pickupIsProduct), 0);
        const restAmount = rest.reduce((sum, e) => sum + atCampaign(e, pickupIsProduct), 0);
        const packageAmount = packages.reduce((sum, p) => sum + p.campaignPrice, 0);
        const totalPrice = round2(serviceAmount + pickupAmount + restAmount + packageAmount);
        return {
          vatRatio: VAT_RATIO,
          packages: [...packages, SERVICE_FEE_LINE],
          shipmentService: { productId: chosen['productId'], name: chosen['name'] },
          totalPrice,
          totalVat: round2(totalPrice * VAT_RATIO),
          cargoCount: packages.reduce((sum, p) => sum + p.count, 0),
        };
      }

      api.post('/shipments/shipment/mobile/summary/v2', async (c) => {
        const checked = await creationBody(c);
        if (checked instanceof Response) return checked;
        const summary = summaryOf(checked.body);
        return summary instanceof Response ? summary : answer(summary);
      });

      api.post('/shipments/shipment/mobile/create/v2', async (c) => {
        const checked = await creationBody(c);
        if (checked instanceof Response) return checked;
        const summary = summaryOf(checked.body);
        if (summary instanceof Response) return summary;
        const created = shipments()?.createShipment(checked.user.id);
        if (!created) return answer(apiError(500, 'Gönderi oluşturulamadı.'), 500);
        if (intField(checked.body, 'senderAddressId') === CREATE_FAILS_AFTER_RECORDING_ADDRESS_ID) {
          return answer(apiError(500, 'Sunucu hatası.'), 500);
        }
        return answer(created);
      });

      api.get('/shipments/shipment/repeat', (c) => {
        const user = customerOf(c, backend);
        if (user instanceof Response) return user;
        const ploDocId = queryInt(c, 'plo_doc_id');
        if (ploDocId === undefined) return refused(3000, 'Gönderi numarası gerekli.');
        const store = shipments();
        if (store?.canRepeat(user.id, ploDocId.toString())) return answer(makeShipmentRepeatInfo);
        return store?.deliveredOf(user.id).some((s) => String(s['ploDocId']) === ploDocId.toString())
          ? refused(3004, 'Bu gönderi tekrar gönderilemez.')
          : notFound('Gönderi bulunamadı.');
      });
    },
  };
}
