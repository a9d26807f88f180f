/**
 * Markers of the map view. A `MapMarker` is what a screen hands to `ZTMap`
 * (normally `MapProvider.getMarkers()`): a point, a picture and its size in
 * logical pixels. The view draws each one scaled to the zoom, its bottom
 * centre on the point. The picture is a view element; this module only
 * names its type.
 */
import type { ReactNode } from 'react';
import type { LatLng } from '@shared/utility/map-distance';

/**
 * A marker's picture drawn on the map's one pin canvas instead of a view
 * element of its own: what a map with thousands of markers needs. `name`
 * tells the pictures apart where the drawn pins are read back.
 */
export interface MarkerImage {
  readonly image: string;
  readonly name: string;
}

export const isMarkerImage = (picture: unknown): picture is MarkerImage =>
  typeof picture === 'object' &&
  picture !== null &&
  typeof (picture as Partial<MarkerImage>).image === 'string' &&
  typeof (picture as Partial<MarkerImage>).name === 'string';

export interface MapMarker {
  /** The provider's id of the marker, when it has one. */
  readonly id?: string;
  readonly point: LatLng;
  readonly width: number;
  readonly height: number;
  /** A view element of its own; absent when `image` is given. */
  readonly child?: ReactNode;
  /** Drawn on the one pin canvas instead of a view element. */
  readonly image?: MarkerImage;
  /** Called when the marker is tapped. */
  readonly onTap?: () => void;
  /** Accessible name of the marker. */
  readonly label?: string;
}

/** A marker as drawn at one zoom: the screen's marker scaled, or the centre marker. */
export interface ScaledMarker {
  readonly key: string;
  readonly point: LatLng;
  readonly width: number;
  readonly height: number;
  /** The screen's marker; absent for the centre marker. */
  readonly source?: MapMarker;
  /** For the centre marker: the screen's picture, or absent for the default pin. */
  readonly centerPicture?: ReactNode;
  readonly isCenter: boolean;
}
