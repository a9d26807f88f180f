/**
 * `DeepLinkService`: opens the shipment detail screen for the company's short
 * links, the one that launched the app and every one that arrives later.
 * Started by the splash screen once the session is settled; `initialize`
 * works once (the launch link is handled once, one subscription).
 *
 * "/g/<id>" goes straight to the detail route (mode "search"); "/nq/<hash>"
 * first asks the backend for the shipment's document id and goes there when
 * it is at least 1. Links of any other shape are ignored. A launch link that
 * cannot be read, a link whose handling fails and a failed navigation go to
 * the error reporter, and the app goes on as without the link. Links are not
 * awaited one after the other: the last navigation wins.
 */
import { appSettings } from '../config/app-settings';
import { serviceLocator, token } from '../di/service-locator';
import type { ShipmentService } from '../services/shipment-service';
import { AppNavigatorToken } from '../navigation/navigation-service';
import { RouteNames } from '../navigation/route-names';
import type { RouteParams } from '../navigation/route-params';
import { errorReporter } from '@core/base/error-reporter';
import type { AppLinkSource } from './app-link-source';
import { parseShortLink } from './short-link';

export interface DeepLinkServiceOptions {
  /** Goes to the detail route with its query (the app navigator's `go` when absent). */
  readonly goShipmentDetails?: (
    query: RouteParams<typeof RouteNames.shipmentTrackingDetails>['query'],
  ) => Promise<void>;
  readonly shortLinkHost?: () => string;
}

export class DeepLinkService {
  private subscription: (() => void) | undefined;
  private initialized = false;

  constructor(
    private readonly source: AppLinkSource,
    private readonly shipmentService: Pick<ShipmentService, 'getDocIdByHash'>,
    private readonly options: DeepLinkServiceOptions = {},
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    await this.handleInitialLink();
    this.listenLinks();
  }

  private async handleInitialLink(): Promise<void> {
    try {
      const link = await this.source.getInitialLink();
      if (link) await this.handleUri(link);
    } catch (error) {
      // A launch link we cannot read is no link.
      errorReporter().report('Reading or opening the launch link failed', error);
    }
  }

  private listenLinks(): void {
    this.subscription?.();
    this.subscription = this.source.listen((link) => {
      this.handleUri(link).catch((error: unknown) => errorReporter().report('Opening an incoming link failed', error));
    });
  }

  /** Opens the shipment of a short link; does nothing for any other link. */
  async handleUri(link: string): Promise<void> {
    const host = this.options.shortLinkHost?.() ?? appSettings().shortLinkHost;
    const parsed = parseShortLink(link, host);
    if (!parsed) return;
    if (parsed.kind === 'shipment') {
      await this.goShipmentDetails(parsed.id);
      return;
    }
    const result = await this.shipmentService.getDocIdByHash(parsed.hash);
    if (result.type === 'success' && result.data && result.data.docId > 0n) {
      await this.goShipmentDetails(result.data.docId.toString());
    }
  }

  private async goShipmentDetails(id: string): Promise<void> {
    const query = { shipmentId: id, mode: 'search' } as const;
    try {
      const go =
        this.options.goShipmentDetails ??
        ((q: RouteParams<typeof RouteNames.shipmentTrackingDetails>['query']) =>
          serviceLocator.get(AppNavigatorToken).go(RouteNames.shipmentTrackingDetails, { query: q }));
      await go(query);
    } catch (error) {
      errorReporter().report('Opening a shared shipment link', error);
    }
  }
}

export const DeepLinkServiceToken = token<DeepLinkService>('DeepLinkService');
