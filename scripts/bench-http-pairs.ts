/**
 * The measuring part of bench:http, shared by its Node run and its Chromium
 * page: the backend's /ping asked through the full main client and through a
 * bare `fetch` with the same headers, the two in pairs, alternating which
 * goes first, so that drift and the load of the machine hit both alike.
 */
import type { ApiConfig } from '@core/network/api/api-config';
import { ApiSetup } from '@core/network/api/api-setup';
import type { FetchFunction } from '@core/network/client/fetch-transport';
import type { MainHttpClient } from '@core/network/client/main-http-client';
import { RestClient } from '@core/network/client/rest-request';

export interface PairTimes {
  readonly bare: number[];
  readonly chain: number[];
}

export interface PairOptions {
  readonly requests: number;
  readonly warmUp: number;
  /** Run between measured requests now and then (the backend's request log is emptied). */
  readonly housekeeping: () => Promise<void>;
}

export interface PingWays {
  /** Through the main client (its store holds `sessionToken`). */
  readonly viaChain: () => Promise<unknown>;
  readonly bare: () => Promise<unknown>;
}

export async function pingWays(
  client: MainHttpClient,
  apiConfig: Pick<ApiConfig, 'getDeviceUuid'>,
  sessionToken: string,
  fetch: FetchFunction,
): Promise<PingWays> {
  const rest = new RestClient(client);
  const url = `${ApiSetup.production.apiBaseUrl}/ping`;
  const headers: Record<string, string> = {
    'Accept-Language': 'tr',
    'ZT-App-Token': await ApiSetup.production.appToken(),
    'Content-Type': 'application/json',
    'ZT-Mobile-Device-Id': await apiConfig.getDeviceUuid(),
    'ZT-Mobile-OS': ApiSetup.production.osHeader,
    Authorization: sessionToken,
  };
  return {
    viaChain: () => rest.record((json) => json, { method: 'GET', path: '/ping' }),
    bare: async () => {
      const response = await fetch(url, { method: 'GET', headers });
      if (response.status !== 200) throw new Error(`bare fetch answered ${response.status}`);
      await response.text();
    },
  };
}

export async function timePairs({ bare, viaChain }: PingWays, options: PairOptions): Promise<PairTimes> {
  for (let i = 0; i < options.warmUp; i++) {
    await viaChain();
    await bare();
  }
  await options.housekeeping();
  const times: PairTimes = { bare: [], chain: [] };
  const timed = async (run: () => Promise<unknown>, into: number[]) => {
    const started = performance.now();
    await run();
    into.push(performance.now() - started);
  };
  for (let i = 0; i < options.requests; i++) {
    if (i % 2 === 0) {
      await timed(bare, times.bare);
      await timed(viaChain, times.chain);
    } else {
      await timed(viaChain, times.chain);
      await timed(bare, times.bare);
    }
    if (i % 250 === 249) await options.housekeeping();
  }
  return times;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? Number.NaN;
}

/** The figures of one run: each median and 90th percentile, the chain's cost and the ratio. */
export function pairReport(title: string, times: PairTimes): string[] {
  const chain = [...times.chain].sort((a, b) => a - b);
  const plain = [...times.bare].sort((a, b) => a - b);
  const chainMedian = percentile(chain, 0.5);
  const bareMedian = percentile(plain, 0.5);
  const line = (name: string, sorted: number[]) =>
    `  ${name.padEnd(12)} n=${sorted.length}  median ${percentile(sorted, 0.5).toFixed(3)} ms  p90 ${percentile(sorted, 0.9).toFixed(3)} ms`;
  const ratio = chainMedian / bareMedian;
  return [
    title,
    line('bare fetch', plain),
    line('full chain', chain),
    `  chain cost  ${((chainMedian - bareMedian) * 1000).toFixed(0)} µs per request (difference of the medians)`,
    `  ratio (chain / bare, medians) ${ratio.toFixed(3)}  → ${((ratio - 1) * 100).toFixed(1)} % more (target ≤ 10 %)`,
  ];
}
