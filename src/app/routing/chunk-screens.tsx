/**
 * The screens that load with their feature's chunk: each chunk loads once (a
 * failed load is fetched afresh by a retry, a fresh copy of the module each
 * time), together with the rest of the locale's texts unless it is one of the
 * first route's, and registers the state holders it brings in the container.
 * `show…` builds a screen of a chunk with its props (checked against the
 * screen's own props type), behind a loading fallback and a failure page
 * with a retry; `showWith` also makes the page's holders once the chunk has
 * loaded. A chunk hands the route table what its routes read of their
 * extras and queries one way: its `routeInputs` export, which a route reads
 * through `withInputs` (the route is built once the chunk has loaded).
 */
import { lazy, Suspense, use, useEffect, type ComponentType, type ReactNode } from 'react';
import { serviceLocator } from '@core/di/service-locator';
import { i18n } from '@core/localization/i18n';
import { loadWithRetry } from './chunk-retry';
import { Holders, type HolderSpec } from './page-holders';
import { ScreenBoundary } from './screen-boundary';
import routePages from './route-pages.module.css';

const chunks = {
  start: () => import('@app/chunks/start-screens'),
  home: () => import('@app/chunks/home-screens'),
  account: () => import('@app/chunks/account-screens'),
  lists: () => import('@app/chunks/lists-screens'),
  profile: () => import('@app/chunks/profile-screens'),
  address: () => import('@app/chunks/address-screens'),
  branch: () => import('@app/chunks/branch-screens'),
  price: () => import('@app/chunks/price-screens'),
  makeShipment: () => import('@app/chunks/make-shipment-screens'),
  detail: () => import('@app/chunks/detail-screens'),
  corporate: () => import('@app/chunks/corporate-screens'),
};

type Chunks = typeof chunks;
export type ChunkName = keyof Chunks;

/**
 * The chunks of the first route: their texts come with the start-up's part of
 * the locale. Every other chunk's screens show once the rest of the locale
 * has loaded as well.
 */
const FIRST_ROUTE_CHUNKS: ReadonlySet<ChunkName> = new Set(['start', 'home']);
/** A chunk module's type, from its import's type only (the chunk itself still loads lazily). */
type ChunkModule<C extends ChunkName> = Awaited<ReturnType<Chunks[C]>>;
/** The screens a chunk exports. */
export type ScreenName<C extends ChunkName> = {
  [K in keyof ChunkModule<C>]: ChunkModule<C>[K] extends ComponentType<never> ? K : never;
}[keyof ChunkModule<C>] &
  string;
export type ScreenProps<C extends ChunkName, N extends ScreenName<C>> =
  ChunkModule<C>[N] extends ComponentType<infer P> ? P : never;
/** The screens of a chunk that need no props. */
export type PropslessScreen<C extends ChunkName> = {
  [N in ScreenName<C>]: Record<never, never> extends ScreenProps<C, N> ? N : never;
}[ScreenName<C>];
/** A screen's props: optional when it needs none; `key` starts the screen over when it changes. */
export type PropsArg<P> =
  Record<never, never> extends P ? [props?: P & { readonly key?: string }] : [props: P & { readonly key?: string }];

// Screens of every chunk, by name; each is one lazy component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;
const screens = new Map<string, AnyScreen>();
type LoadedChunk = Record<string, unknown> & { registerHolders?: (locator: typeof serviceLocator) => void };
/** Each chunk's load, once; a failed one stays (the page shows its failure) until a retry or preload forgets it. */
const chunkLoads = new Map<ChunkName, Promise<LoadedChunk>>();
const failedChunks = new Set<ChunkName>();
/** How often each chunk's load was tried again. */
const chunkRetries = new Map<ChunkName, number>();

/** Forgets a failed load of a chunk, so that it is fetched again. */
function forgetFailedLoad(chunk: ChunkName): void {
  if (!failedChunks.delete(chunk)) return;
  chunkLoads.delete(chunk);
  chunkRetries.set(chunk, (chunkRetries.get(chunk) ?? 0) + 1);
}
/** The chunks already loaded: their screens show at once, with no loading fallback in between. */
const loadedChunks = new Map<ChunkName, LoadedChunk>();

/** The rest of the shown locale's texts; a retry fetches its module afresh as it does a chunk's. */
function loadRestOfTexts(attempt: number): Promise<void> {
  return i18n.loadPart('rest', (load) => loadWithRetry(load, attempt));
}

/**
 * Loads a chunk (once), with the rest of the locale's texts unless it is one
 * of the first route's, and registers the state holders it brings in the
 * container. A failure of either is a failed load of the chunk.
 */
export function loadChunk(chunk: ChunkName): Promise<LoadedChunk> {
  let load = chunkLoads.get(chunk);
  if (!load) {
    const attempt = chunkRetries.get(chunk) ?? 0;
    const texts = FIRST_ROUTE_CHUNKS.has(chunk) ? undefined : loadRestOfTexts(attempt);
    load = Promise.all([loadWithRetry<unknown>(chunks[chunk], attempt), texts]).then(
      ([module]) => {
        const loaded = module as unknown as LoadedChunk;
        loaded.registerHolders?.(serviceLocator);
        loadedChunks.set(chunk, loaded);
        return loaded;
      },
      (error: unknown) => {
        failedChunks.add(chunk);
        throw error;
      },
    );
    chunkLoads.set(chunk, load);
  }
  return load;
}

/** The chunks that hand their routes' inputs to the route table. */
export type ChunkWithInputs = {
  [C in ChunkName]: ChunkModule<C> extends { readonly routeInputs: object } ? C : never;
}[ChunkName];
/** What a chunk's routes read of their extras and queries, with the chunk's own code (its records' classes). */
export type RouteInputs<C extends ChunkWithInputs> = ChunkModule<C>['routeInputs'];

/**
 * A route's content built from its chunk's `routeInputs`: at once when the chunk has loaded, else
 * once it has (the page shows the loading fallback until then, and the failure page with a retry if
 * the chunk cannot be loaded). So a route reads a record its page was handed whichever chunk made it,
 * and before the chunk of the route's own code has loaded.
 */
export function withInputs<C extends ChunkWithInputs>(
  chunk: C,
  build: (inputs: RouteInputs<C>) => ReactNode,
): ReactNode {
  const loaded = loadedChunks.get(chunk);
  if (loaded) return build(inputsOf(chunk, loaded));
  return (
    <ScreenBoundary onRetry={() => forgetFailedLoad(chunk)}>
      <Suspense fallback={<Loading />}>
        <ChunkInputs chunk={chunk} build={build} />
      </Suspense>
    </ScreenBoundary>
  );
}

function inputsOf<C extends ChunkWithInputs>(chunk: C, loaded: LoadedChunk): RouteInputs<C> {
  return (loaded as unknown as ChunkModule<C>).routeInputs;
}

/** Waits for the chunk, then builds the route's content from its inputs. */
function ChunkInputs<C extends ChunkWithInputs>({
  chunk,
  build,
}: {
  chunk: C;
  build: (inputs: RouteInputs<C>) => ReactNode;
}) {
  return build(inputsOf(chunk, use(loadChunk(chunk))));
}

/** Starts loading chunks ahead of their first use (a failed preload is tried again on use). */
export function preloadChunks(...names: ChunkName[]): void {
  for (const name of names) {
    forgetFailedLoad(name);
    loadChunk(name).catch(() => undefined);
  }
}

/** The screen `name` of a chunk, loaded on first use (one lazy component per screen, one chunk per feature). */
function screen<C extends ChunkName>(chunk: C, name: ScreenName<C>): AnyScreen {
  let found = screens.get(name);
  if (!found) {
    const loaded = loadedChunks.get(chunk);
    const ready = loaded?.[name] as AnyScreen | undefined;
    found =
      ready ??
      lazy(async () => {
        const module = (await loadChunk(chunk)) as Record<string, AnyScreen | undefined>;
        const component = module[name];
        if (!component) throw new Error(`Screen ${name} is missing from its chunk`);
        return { default: component };
      });
    screens.set(name, found);
  }
  return found;
}

/**
 * How long after its page has shown a warm-up waits before it asks for an idle moment: the page's
 * first idle moment is when a first tap works, and that tap should not wait behind a download.
 */
const WARM_UP_AFTER_MS = 1000;

/**
 * Starts loading what the page is likely to lead to, a while after the page
 * has shown and once it is idle: a chunk, or the rest of the locale's texts
 * (a failure is fetched again by the chunk that needs them; a chunk asked for
 * earlier loads them itself).
 */
export function WarmUp({ chunk }: { chunk: ChunkName | 'texts' }) {
  useEffect(() => {
    const warm = () => (chunk === 'texts' ? loadRestOfTexts(0).catch(() => undefined) : preloadChunks(chunk));
    let idle: number | undefined;
    const timer = window.setTimeout(() => {
      idle = requestIdleCallback(() => void warm(), { timeout: 2000 });
    }, WARM_UP_AFTER_MS);
    return () => {
      window.clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [chunk]);
  return null;
}

function Loading() {
  return <div className={routePages.loading} aria-busy="true" />;
}

/** A page's state holders, made once the chunk that registers them has loaded. */
interface PageHolders {
  readonly specs: readonly HolderSpec[];
  readonly inputs?: string;
}

/** Shows screen `name` of `chunk` with its props (checked against the screen's own props type). */
export function show<C extends ChunkName, N extends ScreenName<C>>(
  chunk: C,
  name: N,
  ...[props]: PropsArg<ScreenProps<C, N>>
): ReactNode {
  return screenTree(chunk, name, props, undefined);
}

/** As `show`, with the page's state holders, made once the chunk (which registers them) has loaded. */
export function showWith<C extends ChunkName, N extends ScreenName<C>>(
  holders: PageHolders,
  chunk: C,
  name: N,
  ...[props]: PropsArg<ScreenProps<C, N>>
): ReactNode {
  return screenTree(chunk, name, props, holders);
}

/** As `show`; `then` (a warm-up) mounts beside the screen once the screen has shown. */
export function showThen<C extends ChunkName, N extends ScreenName<C>>(
  then: ReactNode,
  chunk: C,
  name: N,
  ...[props]: PropsArg<ScreenProps<C, N>>
): ReactNode {
  return screenTree(chunk, name, props, undefined, then);
}

function screenTree(
  chunk: ChunkName,
  name: string,
  props: object | undefined,
  holders: PageHolders | undefined,
  then?: ReactNode,
) {
  const { key, ...rest } = (props ?? {}) as { key?: string };
  const lazyScreen = <LazyScreen key={key} chunk={chunk} name={name as never} props={rest} />;
  return (
    // A retry forgets the failed load, so the screen is downloaded again.
    <ScreenBoundary
      onRetry={() => {
        screens.delete(name);
        forgetFailedLoad(chunk);
      }}
    >
      <Suspense fallback={<Loading />}>
        {holders ? (
          <ChunkHolders chunk={chunk} {...holders}>
            {lazyScreen}
          </ChunkHolders>
        ) : (
          lazyScreen
        )}
        {then}
      </Suspense>
    </ScreenBoundary>
  );
}

/** Waits for the chunk (it registers the holders), then makes the holders. */
function ChunkHolders({ chunk, specs, inputs, children }: PageHolders & { chunk: ChunkName; children: ReactNode }) {
  if (!loadedChunks.has(chunk)) use(loadChunk(chunk));
  return (
    <Holders specs={specs} inputs={inputs}>
      {children}
    </Holders>
  );
}

/** Looks the lazy screen up at render time, so a retry after a failed load gets a fresh one. */
function LazyScreen<C extends ChunkName>({ chunk, name, props }: { chunk: C; name: ScreenName<C>; props: object }) {
  const Screen = screen(chunk, name);
  // The same component on every render (the module-wide cache) until a retry replaces it.
  // eslint-disable-next-line react-hooks/static-components
  return <Screen {...props} />;
}
