/*
 * Calls `loadAppSettings` with a hand-made environment and page host, so neither the build
 * variables nor `location` play a part, and checks which source each setting takes.
 */
import { describe, expect, test } from 'vitest';
import { loadAppSettings } from './app-settings';

describe('loadAppSettings', () => {
  test('without settings every host points at the local backend, environments by name', () => {
    // Production takes the page host unchanged, while the other three put their name before it and
    // keep port 8443.
    const s = loadAppSettings({}, 'localhost:8443');
    expect(s.apiHosts).toEqual({
      test: 'test.localhost:8443',
      production: 'localhost:8443',
      pilot: 'pilot.localhost:8443',
      disaster: 'disaster.localhost:8443',
    });
    expect(s.tileHost).toBe('localhost:8443');
    expect(s.contactPageUrl).toBe('https://localhost:8443/contact-page');
    expect(s.pictureHost).toBe('localhost:8443');
  });

  test('build variables win; an empty variable counts as missing', () => {
    const s = loadAppSettings(
      {
        VITE_API_HOST_PRODUCTION: 'api.example.test',
        VITE_TILE_HOST: '',
        VITE_CONTACT_PAGE_URL: 'https://www.example.test/',
      },
      'localhost:1',
    );
    expect(s.apiHosts.production).toBe('api.example.test');
    expect(s.contactPageUrl).toBe('https://www.example.test/');
    // The tile host falls back to the page host, not to the production host set above.
    expect(s.tileHost).toBe('localhost:1');
    // Pictures follow the production backend unless they have a host of their own.
    expect(s.pictureHost).toBe('api.example.test');
    // Production would give 'localhost:1' here, so the result can only come from the picture
    // variable.
    expect(loadAppSettings({ VITE_PICTURE_HOST: 'media.example.test' }, 'localhost:1').pictureHost).toBe(
      'media.example.test',
    );
  });
});
