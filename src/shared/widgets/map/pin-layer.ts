/**
 * `PinLayer`: every marker with a `MarkerImage` drawn on one canvas above
 * the map's other markers (in a pane of its own), each picture's bottom
 * centre on its point (the place a marker view's anchor gives), later pins
 * above earlier ones. Thousands of pins cost one canvas and one pass of
 * drawing, not an element each.
 *
 * The canvas covers the map's view and half of it again on every side, so a
 * drag shows the pins around until it ends; then (and after a zoom or a new
 * list) the pins are drawn anew around the new view. During a zoom animation
 * the canvas is scaled as Leaflet scales its own layers. The map hands its
 * taps (never one that ended a drag) to `tapAt`: the topmost pin under the
 * tap with a tap handler takes it. The
 * pins are no elements: the screens that use the layer offer the same
 * choices in their own controls (the branch map's cards).
 */
import L from 'leaflet';
import type { ScaledMarker } from './map-marker';

const PANE = 'ztPinPane';
/**
 * The marker pane's level: made after it, the pins are drawn above the markers with views of their
 * own, and what a screen lays over the map at that level (its cards, its buttons) stays above both.
 */
const PANE_Z_INDEX = '600';
/** How far beyond the view the canvas reaches, as a share of the view's size on each side. */
const PADDING = 0.5;

/** A pin as drawn, in the page's coordinates (what tests and tools read). */
export interface DrawnPin {
  readonly key: string;
  readonly picture: string;
  /** The middle of the picture. */
  readonly x: number;
  readonly y: number;
}

/** The layer drawn on a canvas, by its element. */
export const pinLayerOf = new WeakMap<Element, PinLayer>();

export class PinLayer extends L.Layer {
  private readonly canvas = document.createElement('canvas');
  private readonly pictures = new Map<string, HTMLImageElement>();
  /** Each picture rendered once per drawn size and pixel ratio. */
  private readonly sprites = new Map<string, HTMLCanvasElement>();
  private list: readonly ScaledMarker[] = [];
  private drawnOn: L.Map | undefined;
  /** The layer point of the canvas's top left corner when it was last drawn. */
  private origin = L.point(0, 0);
  private frame: number | undefined;

  constructor() {
    super();
    this.canvas.className = 'leaflet-zoom-animated';
    this.canvas.dataset['pinLayer'] = '';
    this.canvas.setAttribute('aria-hidden', 'true');
    Object.assign(this.canvas.style, { position: 'absolute', pointerEvents: 'none' });
    pinLayerOf.set(this.canvas, this);
  }

  override onAdd(map: L.Map): this {
    this.drawnOn = map;
    const pane = map.getPane(PANE) ?? map.createPane(PANE);
    pane.style.zIndex = PANE_Z_INDEX;
    pane.appendChild(this.canvas);
    this.draw();
    return this;
  }

  override onRemove(): this {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.canvas.remove();
    this.drawnOn = undefined;
    return this;
  }

  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return {
      zoomanim: this.onZoomAnimation as L.LeafletEventHandlerFn,
      zoom: this.draw,
      viewreset: this.draw,
      moveend: this.draw,
      resize: this.draw,
    };
  }

  /** The pins to draw, in drawing order. */
  setPins(list: readonly ScaledMarker[]): void {
    this.list = list;
    this.draw();
  }

  /** The pins drawn, in drawing order, where they stand in the page. */
  drawnPins(): DrawnPin[] {
    const map = this.drawnOn;
    if (!map) return [];
    const box = map.getContainer().getBoundingClientRect();
    return this.list.map((marker) => {
      const at = map.latLngToContainerPoint([marker.point.latitude, marker.point.longitude]);
      return {
        key: marker.key,
        picture: marker.source?.image?.name ?? '',
        x: box.left + at.x,
        y: box.top + at.y - marker.height / 2,
      };
    });
  }

  private picture(url: string): HTMLImageElement | undefined {
    let image = this.pictures.get(url);
    if (!image) {
      image = new Image();
      image.decoding = 'async';
      image.onload = () => this.scheduleDraw();
      image.src = url;
      this.pictures.set(url, image);
    }
    return image.complete && image.naturalWidth > 0 ? image : undefined;
  }

  /**
   * The picture as pixels at the size it is drawn: a vector picture drawn straight onto the
   * canvas is rendered anew for every pin (hundreds of milliseconds for a thousand pins on a slow
   * phone), a copy of pixels costs next to nothing.
   */
  private sprite(url: string, width: number, height: number, ratio: number): CanvasImageSource | undefined {
    const key = `${width}x${height}@${ratio} ${url}`;
    const made = this.sprites.get(key);
    if (made) return made;
    const image = this.picture(url);
    if (!image) return undefined;
    const sprite = document.createElement('canvas');
    sprite.width = Math.max(1, Math.round(width * ratio));
    sprite.height = Math.max(1, Math.round(height * ratio));
    const context = sprite.getContext('2d');
    if (!context) return image;
    context.drawImage(image, 0, 0, sprite.width, sprite.height);
    this.sprites.set(key, sprite);
    return sprite;
  }

  private scheduleDraw(): void {
    if (this.frame !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.draw();
    });
  }

  private draw = (): void => {
    const map = this.drawnOn;
    if (!map) return;
    const size = map.getSize();
    const pad = size.multiplyBy(PADDING).round();
    const width = size.x + 2 * pad.x;
    const height = size.y + 2 * pad.y;
    const ratio = window.devicePixelRatio || 1;
    this.origin = map.containerPointToLayerPoint([-pad.x, -pad.y]).round();
    L.DomUtil.setTransform(this.canvas, this.origin, 1);
    if (this.canvas.width !== Math.round(width * ratio) || this.canvas.height !== Math.round(height * ratio)) {
      this.canvas.width = Math.round(width * ratio);
      this.canvas.height = Math.round(height * ratio);
      this.canvas.style.width = `${width}px`;
      this.canvas.style.height = `${height}px`;
    }
    const context = this.canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    let count = 0;
    for (const marker of this.list) {
      const url = marker.source?.image?.image;
      const image = url ? this.sprite(url, marker.width, marker.height, ratio) : undefined;
      if (!image) continue;
      const at = map.latLngToLayerPoint([marker.point.latitude, marker.point.longitude]).subtract(this.origin);
      const left = at.x - marker.width / 2;
      const top = at.y - marker.height;
      if (left > width || top > height || left + marker.width < 0 || top + marker.height < 0) continue;
      context.drawImage(image, left, top, marker.width, marker.height);
      count++;
    }
    // How many pins the canvas shows (their pictures loaded, within its bounds): for tools reading the page.
    this.canvas.dataset['pins'] = String(count);
  };

  /** During a zoom animation the drawn canvas is scaled about the new view, as Leaflet scales its layers. */
  private onZoomAnimation = (event: L.ZoomAnimEvent): void => {
    const map = this.drawnOn;
    if (!map) return;
    const scale = map.getZoomScale(event.zoom, map.getZoom());
    const newOrigin = (map as unknown as { _getNewPixelOrigin(c: L.LatLng, z: number): L.Point })._getNewPixelOrigin(
      event.center,
      event.zoom,
    );
    const offset = this.origin.add(map.getPixelOrigin()).multiplyBy(scale).subtract(newOrigin);
    L.DomUtil.setTransform(this.canvas, offset, scale);
  };

  /** A tap on the map at a point of its container: the topmost pin there with a tap handler takes it. */
  tapAt(point: L.Point): boolean {
    const map = this.drawnOn;
    if (!map) return false;
    for (let i = this.list.length - 1; i >= 0; i--) {
      const marker = this.list[i]!;
      const tap = marker.source?.onTap;
      if (!tap) continue;
      const at = map.latLngToContainerPoint([marker.point.latitude, marker.point.longitude]);
      const inside =
        point.x >= at.x - marker.width / 2 &&
        point.x <= at.x + marker.width / 2 &&
        point.y >= at.y - marker.height &&
        point.y <= at.y;
      if (!inside) continue;
      tap();
      return true;
    }
    return false;
  }
}
