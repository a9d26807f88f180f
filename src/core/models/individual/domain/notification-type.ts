/**
 * `NotificationType`: the kinds of inbox notification the app tells apart,
 * each derived from the exact dotted `notificationType` text. The notification
 * list switches on the member's index, so the order is part of the type.
 */
import { wireEnum } from '@core/models/kit';
import type { WireEnumMember } from '@core/models/kit';

export const NotificationType = wireEnum('NotificationType', {
  shipmentSenderNew: 'shipment.sender.new',
  shipmentReceiverNew: 'shipment.receiver.new',
  statusUpdateAtDeliveryBranchBranchDelivery: 'shipment.status_update.at_delivery_branch.branch_delivery',
  statusUpdateAtDeliveryBranch: 'shipment.status_update.at_delivery_branch',
  statusUpdateOutForDelivery: 'shipment.status_update.out_for_delivery',
  statusUpdateDelivered: 'shipment.status_update.delivered',
  statusUpdateWarehoused: 'shipment.status_update.warehoused',
});
export type NotificationType = WireEnumMember<typeof NotificationType>;
