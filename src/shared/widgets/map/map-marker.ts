/**
 * Markers of the map view. A `MapMarker` is what a screen hands to `ZTMap`
 * (normally `MapProvider.getMarkers()`): a point, a picture and its size in
 * logical pixels. The view draws each one scaled to the zoom, its bottom
 * centre on the point. The picture is a view element; this module only
 * names its type.
 */
import type { ReactNode } from 'react';
import type { LatLng } from '@shared/utility/map-distance';

export interface MapMarker {
  /** The provider's id of the marker, when it has one. */
  readonly id?: string;
  readonly point: LatLng;
  readonly width: number;
  readonly height: number;
  readonly child: ReactNode;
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
