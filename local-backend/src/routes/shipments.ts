/**
 * Shipment endpoints: lists, domestic and abroad tracking (one by id or many
 * by id list), search by shipment or air waybill number, link hashes, the
 * detail screen's actions, user actions, survey and courier position and
 * every delivery change (shipment creation is routes/make-shipment.ts, on
 * this feature's store).
 *
 * Tracking, search and delivery changes answer any valid session (visitors
 * track by number); the customer's own list, its removals and past shipments
 * need a signed-in customer (403 otherwise) and only
 * ever touch that customer's data. Unknown ids in a path are 404; a body
 * that is not what the endpoint takes, or a change the shipment does not
 * allow, is 400 with a presentable error. Ids keep every digit: bodies are
 * read and answers written without going through a double.
 */
import type { ApiContext } from './api-app.ts';
import type { ApiApp, Backend, Feature } from '../backend.ts';
import type { BackendMessage } from '../english.ts';
import {
  decimalId,
  integerList,
  integerText,
  isRecord,
  parseBody,
  textOf,
  writeJson,
  type JsonRecord,
} from '../fixtures/shipments-json.ts';
import { REFUSALS, ShipmentStore, type RefusalBody } from '../fixtures/shipments-store.ts';
import { apiError } from './common.ts';
import { listAnswer } from './customer-common.ts';

const answer = (body: unknown, status = 200) =>
  new Response(writeJson(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
const done = () => new Response(null, { status: 200 });
const refuse = (body: RefusalBody) => answer(body, 400);
const notFound = (message: BackendMessage) => answer(apiError(404, message), 404);
const forbidden = () => answer(apiError(403, 'Bu işlem için giriş yapmalısınız.', true), 403);

/** The signed-in customer of the request; `undefined` for a visitor. */
function customerOf(c: ApiContext, backend: Backend): string | undefined {
  const check = backend.sessions.check(c.req.header('authorization'));
  if (check.status !== 'valid' || check.session.userType !== '3') return undefined;
  return check.session.userId;
}

async function bodyOf(c: ApiContext): Promise<unknown> {
  return parseBody(await c.req.text());
}

/** The body as an object with an integer `docId`; `undefined` otherwise. */
async function docBody(c: ApiContext): Promise<{ id: string; body: JsonRecord } | undefined> {
  const body = await bodyOf(c);
  if (!isRecord(body)) return undefined;
  const id = integerText(body['docId']);
  return id === undefined ? undefined : { id, body };
}

/** The body's texts under `keys`, every one present; `undefined` otherwise. */
function texts(body: JsonRecord, keys: readonly string[]): string[] | undefined {
  const values = keys.map((key) => textOf(body, key));
  return values.every((value) => value !== undefined) ? (values as string[]) : undefined;
}

const outcome = (refusal: RefusalBody | undefined) => (refusal ? refuse(refusal) : done());

/** The shipments feature, with its store for the shipment-creation endpoints. */
export interface ShipmentsFeature extends Feature {
  /** The store, made on registration. */
  store(): ShipmentStore | undefined;
}

export function shipmentsFeature(): ShipmentsFeature {
  let store: ShipmentStore | undefined;
  return {
    name: 'shipments',
    store: () => store,
    register(api: ApiApp, backend: Backend) {
      const data = (store ??= new ShipmentStore(() => backend.clock.now()));
      const customer = (c: ApiContext) => customerOf(c, backend);

      /** A POST whose body carries a `docId` and what `run` takes from it. */
      const change = (path: string, run: (id: string, body: JsonRecord) => Response) =>
        api.post(path, async (c) => {
          const parsed = await docBody(c);
          return parsed ? run(parsed.id, parsed.body) : refuse(REFUSALS.invalidBody);
        });

      /** A GET of one shipment's data by the document id in the path. */
      const byDocument = (path: string, read: (id: string) => unknown) =>
        api.get(path, (c) => {
          const id = decimalId(c.req.param('id'));
          const found = id === undefined ? undefined : read(id);
          return found === undefined ? notFound('Gönderi bulunamadı.') : answer(found);
        });

      // Lists and tracking (the fixed paths come before the search by text)

      api.get('/shipments/tracking/shipments', (c) => {
        const user = customer(c);
        return user ? listAnswer(data.shipmentsOf(user)) : forbidden();
      });

      api.post('/shipments/tracking/nqinfo/by_id_list', async (c) => {
        const ids = integerList(await bodyOf(c));
        if (!ids) return refuse(REFUSALS.invalidBody);
        return answer(ids.flatMap((id) => data.tracking(id) ?? []));
      });

      api.post('/shipments/tracking/by_awb_id_list', async (c) => {
        const ids = integerList(await bodyOf(c));
        if (!ids) return refuse(REFUSALS.invalidBody);
        return answer(ids.flatMap((id) => data.abroadTracking(id) ?? []));
      });

      byDocument('/shipments/tracking/nqinfo/:id', (id) => data.tracking(id));

      api.get('/shipments/tracking/awb/:id', (c) => {
        const id = decimalId(c.req.param('id'));
        const found = id === undefined ? undefined : data.abroadTracking(id);
        return found ? answer(found) : notFound('Gönderi bulunamadı.');
      });

      api.get('/shipments/tracking/nqdocid/:hash', (c) => {
        const id = data.docIdOfHash(c.req.param('hash'));
        return id ? answer({ docId: BigInt(id) }) : notFound('Bağlantı bulunamadı.');
      });

      api.post('/shipments/remove_from_list', async (c) => {
        const user = customer(c);
        if (!user) return forbidden();
        const ids = integerList(await bodyOf(c));
        if (!ids) return refuse(REFUSALS.invalidBody);
        data.removeFromList(user, ids);
        return done();
      });

      api.get('/shipments/previous/shipment/query', (c) => {
        const user = customer(c);
        return user ? answer(data.deliveredOf(user)) : forbidden();
      });

      // Detail screen

      byDocument('/shipments/tracking/nqactions/:id', (id) => data.actionsFor(id));
      byDocument('/shipments/tracking/nquseractions/:id', (id) => data.userActionsOf(id));
      // The courier's position: for signed-in customers (the app offers live tracking to them only).
      api.get('/shipments/tracking/nqliveview/:id', (c) => {
        if (!customer(c)) return forbidden();
        const id = decimalId(c.req.param('id'));
        const found = id === undefined ? undefined : data.courierLocation(id);
        if (found === undefined) return notFound('Gönderi bulunamadı.');
        if (found.kind === 'notFollowed') return refuse(REFUSALS.notFollowedLive);
        if (found.kind === 'failed') return answer(apiError(500, 'Sunucu şu anda yanıt veremiyor.'), 500);
        return answer({ latitude: found.latitude, longitude: found.longitude });
      });

      change('/shipments/tracking/nqsavesurveyanswer', (id, body) => {
        const answerText = textOf(body, 'surveyAnswer');
        return answerText === undefined ? refuse(REFUSALS.surveyAnswer) : outcome(data.saveSurvey(id, answerText));
      });

      // Delivery changes

      change('/shipments/tracking/nqdeliverylocation', (id, body) => {
        if (integerText(body['deliveryUnitId']) === undefined) return refuse(REFUSALS.invalidBody);
        const type = body['deliveryPointType'];
        const typeText = type === null || type === undefined ? undefined : integerText(type);
        if (type !== null && type !== undefined && typeText === undefined) return refuse(REFUSALS.invalidBody);
        const points = data.deliveryPoints(id, typeText);
        return points ? answer(points) : refuse(REFUSALS.unknownShipment);
      });

      change('/shipments/tracking/nqcheckdeliverylocationdate', (id, body) => {
        const values = texts(body, ['deliveryPointType', 'deliveryPointId']);
        if (!values) return refuse(REFUSALS.invalidBody);
        const result = data.checkPointDay(id, values[0] as string, values[1] as string);
        return 'messageIsPresentable' in result ? refuse(result as RefusalBody) : answer(result);
      });

      change('/shipments/tracking/nqchangedeliverypoint', (id, body) => {
        const pointId = integerText(body['deliveryPointId']);
        const pointType = integerText(body['deliveryPointType']);
        const units = texts(body, ['deliveryUnitId', 'debtUnitId']);
        if (!pointId || !pointType || !units) return refuse(REFUSALS.invalidBody);
        const [delivery, debt] = units as [string, string];
        return outcome(data.changePoint(id, pointId, pointType, { delivery, debt }));
      });

      byDocument('/shipments/tracking/nqpastaddresslist/:id', (id) => data.pastAddresses(id));

      change('/shipments/tracking/nqchangedeliveryaddress', (id, body) => {
        const values = texts(body, ['newAddressText', 'addressName', 'addressDesc']);
        if (!values) return refuse(REFUSALS.invalidBody);
        return outcome(data.changeAddress(id, values[0] as string, values[1] as string));
      });

      change('/shipments/tracking/nqchangedeliveryaddressid', (id, body) => {
        const addressId = textOf(body, 'addressId');
        return addressId === undefined
          ? refuse(REFUSALS.invalidBody)
          : outcome(data.changeAddressToPast(id, addressId));
      });

      change('/shipments/tracking/nqchangeaddressvarddate', (id, body) => {
        const addressText = textOf(body, 'addressText');
        if (addressText === undefined) return refuse(REFUSALS.invalidBody);
        const result = data.checkAddressDay(id, addressText);
        return 'messageIsPresentable' in result ? refuse(result as RefusalBody) : answer(result);
      });

      byDocument('/shipments/tracking/nqavailablethreeday/:id', (id) =>
        data.tracking(id) ? data.offeredDaysFor(id) : undefined,
      );

      change('/shipments/tracking/nqchangedeliverydate', (id, body) => {
        const day = textOf(body, 'newDeliveryDate');
        if (day === undefined) return refuse(REFUSALS.invalidBody);
        const failure = data.dayChangeFailure(id);
        return failure ? answer(failure.body, failure.status) : outcome(data.changeDay(id, day));
      });

      change('/shipments/tracking/nqconfirmaddress', (id) => outcome(data.confirmAddress(id)));
      change('/shipments/tracking/nqdoordrop', (id) => outcome(data.doorDrop(id)));
      change('/shipments/tracking/nqReturnShipment', (id) => outcome(data.returnShipment(id)));

      change('/shipments/tracking/nqneighbourdelivery', (id, body) => {
        const values = texts(body, ['neighbourRelationCode', 'neighbourName', 'neighbourFloor', 'neighbourFlat']);
        if (!values) return refuse(REFUSALS.neighbourDetails);
        const [code, name, floor, flat] = values as [string, string, string, string];
        return outcome(data.neighbourDelivery(id, code, name, floor, flat));
      });

      // Search by shipment or air waybill number: one segment, any text

      api.get('/shipments/tracking/:query', (c) => {
        const found = data.search(c.req.param('query'));
        return found ? answer(found) : notFound('Gönderi bulunamadı.');
      });
    },
    reset() {
      store?.reset();
    },
  };
}
