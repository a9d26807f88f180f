/**
 * Branches: nearby by distance, one branch's details, its products and a
 * product's working times. Open to every session.
 *
 * - "/branches/nearby": the branches within "max_distance_in_km" of the
 *   position (great-circle distance), nearest first, with "distanceInKm"
 *   (two decimals); a branch without coordinates is never near.
 * - "/branches/{id}" and ".../products": 404 for an unknown branch, 500 for
 *   the failing one. A branch's absent fields are left out of its record.
 * - ".../products/{productId}/working_times?date=yyyyMMdd": the day before,
 *   the day and the day after, one times entry per day; 404 when the branch
 *   does not offer the product, 400 for a date that is not one.
 * "isOpen" follows the opening hours at the backend's clock.
 *
 * The control API can add generated branches around a position (`fill`, for
 * the benchmarks of a map crowded with branches) until the next reset.
 */
import type { ApiApp, Feature } from '../backend.ts';
import { BRANCHES, isOpenAt, PRODUCTS, productTimes, type BranchFixture } from '../fixtures/branches.ts';
import { apiError } from './common.ts';
import { answer, distanceInMeters, intText, notFound, realText, refused } from './customer-common.ts';

/** The record without the keys whose value the branch does not have. */
const present = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null && value !== undefined));

const openFlag = (branch: BranchFixture, now: number) => (branch.openUnknown ? null : isOpenAt(branch, now));

export function branchJson(branch: BranchFixture, now: number, distanceInKm: number | null): Record<string, unknown> {
  return present({
    id: branch.id,
    name: branch.name,
    address: branch.address,
    distanceInKm,
    isOpen: openFlag(branch, now),
    latitude: branch.latitude,
    longitude: branch.longitude,
  });
}

const serverError = () => answer(apiError(500, 'Sunucu şu anda yanıt veremiyor.'), 500);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** The day at local midnight as ISO text ("2025-03-12T00:00:00.000"). */
const isoDay = (day: Date) =>
  `${pad(day.getUTCFullYear(), 4)}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}T00:00:00.000`;

function parseDay(text: string | undefined): Date | undefined {
  const match = text === undefined ? null : /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    ? date
    : undefined;
}

/** The most branches a fill adds. */
export const MAX_FILLED_BRANCHES = 20_000;
/** Generated branches' ids start here, above every fixture's. */
const FILLED_ID_BASE = 900_000;

/**
 * `count` branches on a sunflower spiral around the point, none further than
 * `radiusM` metres from it, each with two phones and two products.
 */
export function generatedBranches(
  count: number,
  latitude: number,
  longitude: number,
  radiusM: number,
): BranchFixture[] {
  const metresPerDegree = 111_320;
  const golden = Math.PI * (3 - Math.sqrt(5));
  return Array.from({ length: count }, (_, i) => {
    const r = radiusM * Math.sqrt((i + 0.5) / count);
    const north = r * Math.cos(i * golden);
    const east = r * Math.sin(i * golden);
    const id = String(FILLED_ID_BASE + i + 1);
    return {
      id,
      name: `Deneme Şube ${i + 1}`,
      address: `Deneme Mah. ${i + 1}. Sk. No:${(i % 90) + 1} Kadıköy/İstanbul`,
      cityId: 34,
      countyId: 1421,
      latitude: Number((latitude + north / metresPerDegree).toFixed(7)),
      longitude: Number((longitude + east / (metresPerDegree * Math.cos((latitude * Math.PI) / 180))).toFixed(7)),
      phoneMain: `216${String(3_000_000 + i).padStart(7, '0')}`,
      phoneAlternate: null,
      productIds: [1, 4],
    };
  });
}

export interface BranchesFeature extends Feature {
  /** Adds `count` generated branches within `radiusM` of the point (replacing an earlier fill). */
  fill(count: number, latitude: number, longitude: number, radiusM: number): void;
}

export function branchFeature(): BranchesFeature {
  let filled: BranchFixture[] = [];
  let filledById = new Map<string, BranchFixture>();
  const all = () => (filled.length === 0 ? BRANCHES : [...BRANCHES, ...filled]);
  return {
    name: 'branches',
    reset() {
      filled = [];
      filledById = new Map();
    },
    fill(count, latitude, longitude, radiusM) {
      filled = generatedBranches(count, latitude, longitude, radiusM);
      filledById = new Map(filled.map((branch) => [branch.id, branch]));
    },
    register(api: ApiApp, backend) {
      const now = () => backend.clock.now();
      const branchOf = (id: string) => filledById.get(id) ?? BRANCHES.find((branch) => branch.id === id);

      api.get('/branches/nearby', (c) => {
        const latitude = realText(c.req.query('latitude'));
        const longitude = realText(c.req.query('longitude'));
        const max = realText(c.req.query('max_distance_in_km'));
        if (latitude === undefined || longitude === undefined || max === undefined) {
          return refused(4000, 'Konum bilgileri eksik.');
        }
        const near = all()
          .flatMap((branch) =>
            branch.latitude === null || branch.longitude === null
              ? []
              : [{ branch, km: distanceInMeters(latitude, longitude, branch.latitude, branch.longitude) / 1000 }],
          )
          .filter(({ km }) => km <= max)
          .sort((a, b) => a.km - b.km);
        return answer(near.map(({ branch, km }) => branchJson(branch, now(), Number(km.toFixed(2)))));
      });

      api.get('/branches/:branchId', (c) => {
        const branch = branchOf(c.req.param('branchId'));
        if (!branch) return notFound('Şube bulunamadı.');
        if (branch.failing) return serverError();
        return answer(
          present({
            id: branch.id,
            name: branch.name,
            address: branch.address,
            isOpen: openFlag(branch, now()),
            phoneMain: branch.phoneMain,
            phoneAlternate: branch.phoneAlternate,
            latitude: branch.latitude,
            longitude: branch.longitude,
          }),
        );
      });

      api.get('/branches/:branchId/products', (c) => {
        const branch = branchOf(c.req.param('branchId'));
        if (!branch) return notFound('Şube bulunamadı.');
        if (branch.failing) return serverError();
        return answer(
          PRODUCTS.filter((p) => branch.productIds.includes(p.id)).map(({ id, name, description }) => ({
            id,
            name,
            description,
          })),
        );
      });

      api.get('/branches/:branchId/products/:productId/working_times', (c) => {
        const branch = branchOf(c.req.param('branchId'));
        const productId = intText(c.req.param('productId'));
        const product = PRODUCTS.find((p) => BigInt(p.id) === productId);
        if (!branch || !product || !branch.productIds.includes(product.id)) {
          return notFound('Şubede bu ürün için çalışma saati yok.');
        }
        const day = parseDay(c.req.query('date'));
        if (!day) return refused(4001, 'Geçerli bir tarih seçin.');
        const days = [-1, 0, 1].map((offset) => new Date(day.getTime() + offset * 86_400_000));
        return answer({
          previousDate: isoDay(days[0] as Date),
          currentDate: isoDay(days[1] as Date),
          nextDate: isoDay(days[2] as Date),
          productWorkingTimes: days.map((d) => ({
            productId: product.id,
            destination: product.destination,
            ...productTimes(branch, product.id, d.getUTCDay()),
          })),
        });
      });
    },
  };
}
