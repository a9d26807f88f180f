/**
 * The feature modules the backend serves, in registration order. A new
 * feature adds its module here (routes/<feature>.ts exporting a
 * `FeatureFactory`). The session guard comes right after the session
 * endpoints: every feature after it is reached only with a valid session.
 */
import type { FeatureFactory } from '../backend.ts';
import { addressFeature } from './addresses.ts';
import { authFeature, sessionGuardFeature } from './auth.ts';
import { branchFeature } from './branches.ts';
import { campaignFeature } from './campaigns.ts';
import { courierPhotoFeature } from './courier-photo.ts';
import { geographyFeature } from './geography.ts';
import { identityFeature } from './identity.ts';
import { makeShipmentFeature } from './make-shipment.ts';
import { notificationFeature } from './notifications.ts';
import { pricingFeature } from './pricing.ts';
import { sessionFeature } from './session.ts';
import { shipmentsFeature } from './shipments.ts';
import { userFeature } from './user.ts';

export const features: readonly FeatureFactory[] = [
  sessionFeature,
  // Photos load in image elements, without the session header.
  courierPhotoFeature,
  sessionGuardFeature,
  authFeature,
  shipmentsFeature,
  userFeature,
  addressFeature,
  geographyFeature,
  branchFeature,
  campaignFeature,
  pricingFeature,
  identityFeature,
  notificationFeature,
  makeShipmentFeature,
];
