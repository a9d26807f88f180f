/**
 * What the interceptor chain costs: 1,000 sequential GETs on loopback to the
 * local backend through the full main client (base URL, session check,
 * headers, answer decoding, failure chain idle) against the same requests
 * through a bare `fetch` with the same headers and the same connection pool.
 * The backend runs in a child process (bench-http-backend.ts), as a remote
 * peer would, so only the client's own work is on the measured event loop.
 * The two kinds run in pairs, alternating which goes first, so that drift
 * and the load of the machine hit both alike.
 * Prints each median, the ratio, and the 90th percentiles.
 *
 *   npm run bench:http            (REQUESTS=… to change the count)
 */
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ControlClient } from '../local-backend/src/control-client.ts';
import { overrideAppSettings } from '../src/core/config/app-settings.ts';
import { clientUnderTest, localFetch } from '../src/core/network/client/http-test-harness.ts';
import { RestClient } from '../src/core/network/client/rest-request.ts';
import { ApiSetup } from '../src/core/network/api/api-setup.ts';

const REQUESTS = Number(process.env['REQUESTS'] ?? 1000);
const WARM_UP = 100;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? Number.NaN;
}

async function main(): Promise<void> {
  const child = fork(fileURLToPath(new URL('./bench-http-backend.ts', import.meta.url)), [], {
    execArgv: ['--import', 'tsx'],
  });
  const { port, cert } = await new Promise<{ port: number; cert: string }>((resolve, reject) => {
    child.once('message', (message) => resolve(message as { port: number; cert: string }));
    child.once('error', reject);
  });
  overrideAppSettings({ apiHosts: { production: `localhost:${port}`, test: '', pilot: '', disaster: '' } });
  const transport = localFetch(cert);
  const backend = { fetch: transport.fetch, control: new ControlClient(`https://localhost:${port}`, cert) };
  try {
    const t = clientUnderTest(backend.fetch);
    const session = await backend.control.createSession();
    await t.storage.setSessionToken(session.sessionToken);
    const rest = new RestClient(t.client);
    const viaChain = () => rest.record((json) => json, { method: 'GET', path: '/ping' });

    const url = `${ApiSetup.production.apiBaseUrl}/ping`;
    const headers: Record<string, string> = {
      'Accept-Language': 'tr',
      'ZT-App-Token': await ApiSetup.production.appToken(),
      'Content-Type': 'application/json',
      'ZT-Mobile-Device-Id': await t.apiConfig.getDeviceUuid(),
      'ZT-Mobile-OS': ApiSetup.production.osHeader,
      Authorization: session.sessionToken,
    };
    const bare = async () => {
      const response = await backend.fetch(url, { method: 'GET', headers });
      if (response.status !== 200) throw new Error(`bare fetch answered ${response.status}`);
      await response.text();
    };

    for (let i = 0; i < WARM_UP; i++) {
      await viaChain();
      await bare();
    }
    await backend.control.clearRequests();

    // Pairs, alternating which of the two goes first, so both meet the same machine load.
    const chainTimes: number[] = [];
    const bareTimes: number[] = [];
    const timed = async (run: () => Promise<unknown>, times: number[]) => {
      const started = performance.now();
      await run();
      times.push(performance.now() - started);
    };
    for (let i = 0; i < REQUESTS; i++) {
      if (i % 2 === 0) {
        await timed(bare, bareTimes);
        await timed(viaChain, chainTimes);
      } else {
        await timed(viaChain, chainTimes);
        await timed(bare, bareTimes);
      }
      if (i % 250 === 249) await backend.control.clearRequests();
    }

    const chain = [...chainTimes].sort((a, b) => a - b);
    const plain = [...bareTimes].sort((a, b) => a - b);
    const chainMedian = percentile(chain, 0.5);
    const bareMedian = percentile(plain, 0.5);
    const line = (name: string, sorted: number[]) =>
      `${name.padEnd(12)} n=${sorted.length}  median ${percentile(sorted, 0.5).toFixed(3)} ms  p90 ${percentile(sorted, 0.9).toFixed(3)} ms`;
    console.log(line('bare fetch', plain));
    console.log(line('full chain', chain));
    const ratio = chainMedian / bareMedian;
    console.log(
      `chain cost  ${((chainMedian - bareMedian) * 1000).toFixed(0)} µs per request (difference of the medians)`,
    );
    console.log(
      `ratio (chain / bare, medians) ${ratio.toFixed(3)}  → ${((ratio - 1) * 100).toFixed(1)} % more (target ≤ 10 %)`,
    );
  } finally {
    await transport.close();
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.send('stop');
    await exited;
  }
}

await main();
