/**
 * `PaymentMethod`: how the shipment is paid, shown in the summary. The
 * courier pickup (product 2) is paid in cash on pickup; everything else at
 * the branch. The creation request has no field for it, so it is shown only.
 */
import { tr } from '@core/localization/i18n';
import type { CompServiceV2 } from '@core/models/individual/response/comp-service-v2';

export interface PaymentMethod {
  readonly name: 'paymentAtBranch' | 'cashOnPickup';
  readonly index: number;
  readonly key: string;
  toString(): string;
}

const member = (name: PaymentMethod['name'], index: number, key: string): PaymentMethod =>
  Object.freeze({ name, index, key, toString: () => `PaymentMethod.${name}` });

export const CASH_ON_PICKUP_PRODUCT_ID = 2n;

export const PaymentMethod = {
  paymentAtBranch: member('paymentAtBranch', 0, 'payment_method.payment_at_branch'),
  cashOnPickup: member('cashOnPickup', 1, 'payment_method.cash_on_pickup'),
  /** Cash on pickup when any chosen service is product 2, else payment at the branch. */
  of: (chosen: readonly CompServiceV2[]): PaymentMethod =>
    chosen.some((s) => s.productId === CASH_ON_PICKUP_PRODUCT_ID)
      ? PaymentMethod.cashOnPickup
      : PaymentMethod.paymentAtBranch,
  text: (method: PaymentMethod): string => tr(method.key),
} as const;
