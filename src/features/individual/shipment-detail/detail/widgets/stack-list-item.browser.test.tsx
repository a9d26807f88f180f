/*
 * Renders the opened deck in a browser, taps the directions button and checks what the customer
 * sees and what is reported. A fake port takes the place of the device's maps applications, so
 * each test decides whether the directions are taken. The port, the error reporter and the snack
 * bar are shared by the whole module graph, so a test sets them before the tap.
 */
import { afterEach, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { MapLauncherService, type MapLauncherPort } from '@core/location/map-launcher-service';
import { DeliveryPointLocation } from '@core/models/tracking/delivery-point-location';
import { appSnackBarMessenger } from '@shared/widgets/snackbar/snack-bar';
import { ShipmentDetailStackListItem } from './stack-list-item';

// Without this, a message or port left by one test would be seen by the next.
afterEach(() => {
  MapLauncherService.resetPort();
  appSnackBarMessenger.hideCurrentSnackBar();
  setErrorReporter(undefined);
});

/**
 * A device with one maps application, whose answer to directions is the given function.
 */
const openMap = (showDirections: () => Promise<void>): MapLauncherPort => ({
  installedMaps: () => Promise.resolve([{ name: 'Maps', showMarker: () => Promise.resolve(), showDirections }]),
});

/** The deck, open on a delivery point. */
const showOpenDeck = () =>
  render(
    <ShipmentDetailStackListItem
      senderName="Ayşe"
      receiverName="Mehmet"
      receiverAddress="Kadıköy"
      unitName={undefined}
      receiverModified={false}
      latitude={40.99}
      longitude={29.03}
      deliveryPoint={new DeliveryPointLocation({ name: 'Nokta', address: 'Moda', latitude: 40.99, longitude: 29.03 })}
      expanded
      showWorkingHours={false}
      toggleExpansion={() => {}}
      toggleWorkingHours={() => {}}
    />,
  );

// Both cases expect the same report: the "blocked" error doesn't reach it, as the launcher service
// answers that nothing took the directions.
test.each<[string, MapLauncherPort]>([
  ['no maps application', { installedMaps: () => Promise.resolve([]) }],
  ['a maps application that fails', openMap(() => Promise.reject(new Error('blocked')))],
])('%s: directions not handed over are reported, and the customer is told', async (_name, port) => {
  const reporter = new RecordingErrorReporter();
  setErrorReporter(reporter);
  MapLauncherService.usePort(port);
  await showOpenDeck();
  await page.getByRole('button', { name: 'Yol Tarifi Al' }).click();
  await expect.poll(() => appSnackBarMessenger.current?.text).toBe('Yol tarifi bir harita uygulamasında açılamadı.');
  expect(reporter.reports).toEqual([
    'Handing the directions to a maps application failed: Error: No maps application took the directions',
  ]);
});

// The wait for the handover comes first, so the checks for silence run after the tap has had its
// effect.
test('directions a maps application takes show nothing more', async () => {
  const reporter = new RecordingErrorReporter();
  setErrorReporter(reporter);
  const handed: string[] = [];
  MapLauncherService.usePort(openMap(() => Promise.resolve(void handed.push('directions'))));
  await showOpenDeck();
  await page.getByRole('button', { name: 'Yol Tarifi Al' }).click();
  await expect.poll(() => handed).toEqual(['directions']);
  expect(appSnackBarMessenger.current).toBeUndefined();
  expect(reporter.reports).toEqual([]);
});
