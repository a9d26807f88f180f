/**
 * The feature modules the backend serves, in registration order. A new
 * feature adds its module here (routes/<feature>.ts exporting a
 * `FeatureFactory`).
 */
import type { FeatureFactory } from '../backend.ts';
import { sessionFeature } from './session.ts';

export const features: readonly FeatureFactory[] = [sessionFeature];
