/**
 * The feature modules the backend serves, in registration order. A new
 * feature adds its module here (routes/<feature>.ts exporting a
 * `FeatureFactory`). The session guard comes right after the session
 * endpoints: every feature after it is reached only with a valid session.
 */
import type { FeatureFactory } from '../backend.ts';
import { authFeature, sessionGuardFeature } from './auth.ts';
import { sessionFeature } from './session.ts';
import { shipmentsFeature } from './shipments.ts';

export const features: readonly FeatureFactory[] = [sessionFeature, sessionGuardFeature, authFeature, shipmentsFeature];
