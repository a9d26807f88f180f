/**
 * Pricing: "/pricing/campaign/price_info" answers the price list of
 * fixtures/pricing.ts (four products with their extras) for a known source
 * and destination; a few places answer an empty list, a presentable 400 or a
 * 404 (`PRICING_ROUTES`). Open to every session.
 *
 * The body must name a county of its city on both ends and a shipment type
 * ("0" document, "2" parcel); a parcel needs at least one parcel with
 * positive measures, a document none. "totalKgDs" is the chargeable weight:
 * per parcel the greater of its weight and its volume over 3000, summed (0.5
 * for a document). Every price is the fixture's times the weight step
 * (one step per started 2 kg/ds), so net and VAT stay in proportion.
 */
import type { ApiApp, Feature } from '../backend.ts';
import { countyById } from '../fixtures/geography.ts';
import { priceList, PRICING_ROUTES } from '../fixtures/pricing.ts';
import { answer, intField, notFound, readBody, realField, refused, type JsonBody } from './customer-common.ts';

export function pricingFeature(): Feature {
  return {
    name: 'pricing',
    register(api: ApiApp) {
      api.post('/pricing/campaign/price_info', async (c) => {
        const body = await readBody(c);
        const source = countyById(intField(body, 'sourceCityId'), intField(body, 'sourceCountyId'));
        const destination = countyById(intField(body, 'destinationCityId'), intField(body, 'destinationCountyId'));
        if (!source || !destination) return refused(6000, 'Geçerli bir çıkış ve varış yeri seçin.');
        if (source.id === PRICING_ROUTES.noTariffSourceCountyId)
          return notFound('Bu çıkış yerinden fiyat bilgisi bulunamadı.');
        if (destination.id === PRICING_ROUTES.closedCountyId)
          return refused(6006, 'Bu ilçeye şu anda gönderi kabul edilmiyor.');
        const type = body?.['shipmentType'];
        if (type !== '0' && type !== '2') return refused(6001, 'Gönderi tipini seçin.');
        const packages = body?.['campaignPackageRequest'];
        if (!Array.isArray(packages)) return refused(6002, 'Koli bilgileri eksik.');
        let weight = 0.5;
        if (type === '2') {
          if (packages.length === 0) return refused(6003, 'En az bir koli ekleyin.');
          const measures = packages.map((p: unknown) => {
            const parcel = (p !== null && typeof p === 'object' ? p : null) as JsonBody | null;
            return ['width', 'height', 'length', 'kg'].map((key) => realField(parcel, key) ?? 0);
          });
          if (measures.some((m) => m.some((v) => !(v > 0)))) return refused(6004, 'Koli ölçülerini girin.');
          weight = measures.reduce((sum, [w = 0, h = 0, l = 0, kg = 0]) => sum + Math.max(kg, (w * h * l) / 3000), 0);
          weight = Math.round(weight * 100) / 100;
        } else if (packages.length > 0) {
          return refused(6005, 'Dosya gönderisinde koli bilgisi gönderilmez.');
        }
        if (destination.cityId === PRICING_ROUTES.noServiceCityId) return answer([]);
        const factor = Math.max(1, Math.ceil(weight / 2));
        return answer(priceList(factor, weight));
      });
    },
  };
}
