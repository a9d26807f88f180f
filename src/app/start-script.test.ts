/**
 * The start's script (the entry, main.tsx, and every module it imports neither
 * type-only nor lazily) carries what the splash, the intro and the home need
 * before their first working tap; code that only a feature's screens use
 * comes with that feature's chunk or when it is first used.
 */
import { join, relative } from 'node:path';
import { describe, expect, test } from 'vitest';
import { staticImports } from '@core/testing/static-imports';

const SRC = join(import.meta.dirname, '..');

const startModules = new Set([...staticImports(SRC, ['main.tsx']).keys()].map((path) => relative(SRC, path)));

describe("the start's script", () => {
  test.each([
    // The dialogs of particular flows: the error dialog the splash may show is the generic body.
    'shared/widgets/dialog/point-dialog-content.tsx',
    'shared/widgets/dialog/change-address-dialog-content.tsx',
    'shared/widgets/dialog/delete-account-dialog-content.tsx',
    'shared/widgets/dialog/campaign-dialog-content.tsx',
  ])('leaves out %s', (module) => {
    expect(startModules).not.toContain(module);
  });

  test('still holds the splash and the generic dialog body (the check follows the imports)', () => {
    expect(startModules).toContain('features/splash/mixin/splash-mixin.ts');
    expect(startModules).toContain('shared/widgets/dialog/dialog-content.tsx');
  });
});
