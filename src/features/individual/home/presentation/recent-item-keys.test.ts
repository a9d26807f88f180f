import { describe, expect, it } from 'vitest';
import { NqShipment } from '@core/models/individual/domain/nq-shipment';
import { Shipment } from '@core/models/individual/domain/shipment';
import { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { recentItemKeys } from './recent-item-keys';

const domestic = (id: string) => new ShipmentTrackingDetails({ shipmentId: id });
const abroad = (id: bigint) => new AwbShipmentTracking({ id });
const entry = (id: string | undefined) => new Shipment({ nqShipment: new NqShipment({ shipmentId: id }) });

describe('recentItemKeys', () => {
  it('keys each item on its kind and id, so a reordered list keeps every key with its item', () => {
    const items = [domestic('111111111111'), entry('222222222222'), abroad(33n), domestic('444444444444')];
    const keys = recentItemKeys(items);
    const reordered = [items[3]!, items[0]!, items[2]!, items[1]!];
    const keyOf = new Map(items.map((item, i) => [item, keys[i]]));
    expect(recentItemKeys(reordered)).toEqual(reordered.map((item) => keyOf.get(item)));
    // The same number as a search and as a list entry are different rows.
    expect(new Set(recentItemKeys([domestic('1'), entry('1')])).size).toBe(2);
  });

  it('gives items without an id, or with a repeated one, keys of their own', () => {
    const keys = recentItemKeys([entry(undefined), entry(undefined), domestic('5'), domestic('5')]);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
