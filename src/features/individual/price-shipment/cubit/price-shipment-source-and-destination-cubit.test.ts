/*
 * Walks the cubit through choosing a source and a destination, and checks the getters a screen
 * reads after each step. A fake clock fixes the time, because the emitted states carry it and are
 * compared as text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, useClock, systemClock } from '@core/base/clock';
import { tr } from '@core/localization/i18n';
import { AssetPaths } from '@shared/constants/asset-paths';
import { PriceShipmentSourceAndDestinationCubit } from './price-shipment-source-and-destination-cubit';

describe('source and destination', () => {
  let fake: FakeClock;
  beforeEach(() => {
    // This start value reappears in the expected state texts below, so the two must change
    // together.
    fake = new FakeClock(1_700_000_000_000);
    useClock(fake);
  });
  afterEach(() => useClock(systemClock));

  it('tiles: nothing chosen, the source alone, both; the same place twice is accepted', () => {
    const c = new PriceShipmentSourceAndDestinationCubit();
    // A function, so the getters are read afresh after each choice.
    const tiles = () => [c.fromContainerState, c.toContainerState, c.confirmContainerState, c.isConfirmEnabled];
    expect(tiles()).toEqual(['current', 'current', 'next', false]);
    expect(c.missingChoiceMessage).toBe(tr('price_shipment.from_where_empty'));
    expect([c.fromIconPath, c.toIconPath]).toEqual([AssetPaths.boxFromArrowIcon, AssetPaths.boxToArrowIcon]);

    c.fromSelected(34n, 'İSTANBUL', 1n, 'KADIKÖY');
    expect(tiles()).toEqual(['ok', 'current', 'next', false]);
    expect(c.fromDisplayText).toBe('KADIKÖY/İSTANBUL');
    expect(c.missingChoiceMessage).toBe(tr('price_shipment.to_where_empty'));
    // One place isn't enough: locations stays undefined until both are set.
    expect(c.locations).toBeUndefined();

    // The same city and county as the source. The cubit doesn't compare the two, so confirming
    // becomes possible.
    c.toSelected(34n, 'İSTANBUL', 1n, 'KADIKÖY');
    expect(tiles()).toEqual(['ok', 'ok', 'current', true]);
    expect([c.fromIconPath, c.toIconPath]).toEqual([AssetPaths.boxDoneIcon, AssetPaths.boxDoneIcon]);
    expect(c.locations?.destination).toMatchObject({ cityName: 'İSTANBUL', countyName: 'KADIKÖY' });
  });

  it('only the destination chosen still asks for the source first', () => {
    const c = new PriceShipmentSourceAndDestinationCubit();
    c.toSelected(6n, 'ANKARA', 2n, 'ÇANKAYA');
    // The source is asked for first whatever the destination holds, so the message is the same as
    // with nothing chosen.
    expect(c.missingChoiceMessage).toBe(tr('price_shipment.from_where_empty'));
    expect(c.confirmContainerState).toBe('next');
  });

  it('two choices in a row are both delivered; a new source replaces all four values; reset clears all', () => {
    const c = new PriceShipmentSourceAndDestinationCubit();
    const seen: string[] = [];
    c.listen((s) => seen.push(s.toString()));
    c.fromSelected(34n, 'İSTANBUL', 1n, 'KADIKÖY');
    // Moves the time 5 ms on, which is the difference between the two timestamps expected below.
    fake.advance(5);
    c.fromSelected(6n, 'ANKARA', 2n, 'ÇANKAYA');
    // Nothing of the first choice may remain, or a city could be paired with another city's
    // county.
    expect([c.fromCityId, c.fromCityName, c.fromCountyId, c.fromCountyName]).toEqual([6n, 'ANKARA', 2n, 'ÇANKAYA']);
    c.reset();
    expect(seen).toEqual([
      'PriceShipmentSourceAndDestinationState.fromUpdated(timestamp: 1700000000000)',
      'PriceShipmentSourceAndDestinationState.fromUpdated(timestamp: 1700000000005)',
      'PriceShipmentSourceAndDestinationState.initial()',
    ]);
    expect(c.fromCityId).toBeUndefined();
    // With the ids cleared, the text falls back to the prompt to select an address.
    expect(c.fromDisplayText).toBe(tr('price_shipment.select_address'));
  });
});
