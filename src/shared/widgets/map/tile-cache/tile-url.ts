/** The company's tile service: its URL template, the host a build setting. */
import { appSettings } from '@core/config/app-settings';

export const TILE_PATH = '/Service/api/v1/map/Tessmap';

export function tileUrlTemplate(host: string = appSettings().tileHost): string {
  return `https://${host}${TILE_PATH}?accId=0&appCode=0&x={x}&y={y}&z={z}`;
}

/** The template with one tile's coordinates put in. */
export function tileUrl(template: string, x: number, y: number, z: number): string {
  return template.replaceAll('{x}', String(x)).replaceAll('{y}', String(y)).replaceAll('{z}', String(z));
}
