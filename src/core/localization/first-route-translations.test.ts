/**
 * The first route (splash, intro, update screen, tab shell, home tab and the
 * shared kit they use) starts with only the first part of a locale: every
 * key its code names must be there, in both locales. Its code is what the
 * entry and the first route's chunks import, followed through every import
 * that is not type-only or lazy (`import()`), which is what the build puts
 * in the scripts of the first route. The files of src/shared, src/core and
 * src/app this leaves out (the date texts, the form validators, the map, the
 * document viewer, the language choices, …) load with a feature's chunk.
 */
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, test } from 'vitest';
import * as enFirst from './locale-en-first';
import * as enRest from './locale-en-rest';
import * as trFirst from './locale-tr-first';
import * as trRest from './locale-tr-rest';
import { mergeDictionaries } from './translations';
import { pictureImports, staticImports } from '@core/testing/static-imports';
import { allAssetPaths } from '@shared/constants/asset-paths';

const SRC = join(import.meta.dirname, '..', '..');

/** The entry and the chunks of the first route (`start` and `home` in app/routing/app-routes.tsx). */
const FIRST_ROUTE = ['main.tsx', 'app/chunks/start-screens.ts', 'app/chunks/home-screens.ts'];

/**
 * Keys built at run time by code of the first route that only feature
 * screens show, by the start of the key the code builds.
 */
const SHOWN_BY_FEATURES: Readonly<Record<string, string>> = {
  // None at present: AddressListType, which builds the address lists' titles, loads with the address chunk.
};

interface Strings {
  /** Every whole string literal, by the file it is in. */
  readonly literals: ReadonlyArray<readonly [file: string, text: string]>;
  /** The fixed starts of template literals with substitutions (`days.${name}`). */
  readonly templateHeads: ReadonlyArray<readonly [file: string, head: string]>;
}

function stringsOf(sources: Map<string, ts.SourceFile>): Strings {
  const literals: Array<[string, string]> = [];
  const templateHeads: Array<[string, string]> = [];
  for (const [path, source] of sources) {
    const file = relative(SRC, path);
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) literals.push([file, node.text]);
      else if (ts.isTemplateExpression(node)) templateHeads.push([file, node.head.text]);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { literals, templateHeads };
}

const locales = {
  tr: { first: mergeDictionaries(trFirst.files), rest: mergeDictionaries(trRest.files) },
  en: { first: mergeDictionaries(enFirst.files), rest: mergeDictionaries(enRest.files) },
};
/** Every key, from the translation files themselves (both locales have the same). */
const allKeys = new Set(
  Object.keys(
    mergeDictionaries(
      import.meta.glob<Record<string, string>>('../../assets/translations/tr/*.json', {
        eager: true,
        import: 'default',
      }),
    ),
  ),
);
const firstRouteSources = staticImports(SRC, FIRST_ROUTE);
const firstRoute = stringsOf(firstRouteSources);
/** Starts of keys: at least an area's part of a key and its dot ("days.", "common.errors."). */
const keyStarts = firstRoute.templateHeads.filter(([, head]) => head.includes('.'));

describe('the texts of the first route', () => {
  test('the first route is its own code: the splash, intro and home tab, not a feature screen', () => {
    const files = new Set([...firstRouteSources.keys()].map((path) => relative(SRC, path)));
    expect(files).toContain('features/intro/presentation/intro-view.tsx');
    expect(files).toContain('features/individual/home/presentation/individual-home-view.tsx');
    expect(files).not.toContain('features/individual/profile/presentation/individual-profile-view.tsx');
    expect(files).not.toContain('shared/utility/date-util.ts');
  });

  test('what only feature screens read stays off it', () => {
    const files = new Set([...firstRouteSources.keys()].map((path) => relative(SRC, path)));
    // The price flow's records and readers and the pricing service load with the price chunk.
    for (const file of [
      'features/individual/price-shipment/models/price-route-inputs.ts',
      'core/models/individual/domain/price-info.ts',
      'core/models/individual/domain/parcel-basket.ts',
      'core/models/individual/request/price-info-request.ts',
      'core/services/pricing-service.ts',
      // The records the address, branch and shipment creation pages hand over load with their chunks.
      'core/enums/address-list-type.ts',
      'features/individual/address/models/selected-address-model.ts',
      'features/individual/branch/branch-detail/models/branch-detail-model.ts',
      'features/individual/make-shipment/scheduling/models/make-shipment-scheduling-model.ts',
      'features/individual/make-shipment/select-method/models/make-shipment-select-method-model.ts',
      'features/individual/make-shipment/additional-services/models/make-shipment-additional-services-model.ts',
    ]) {
      expect(files).not.toContain(file);
    }
    // The first route's code imports the pictures it draws; every other picture loads with the chunk that draws it.
    const pictures = pictureImports(firstRouteSources.values());
    expect([...pictures]).toEqual(expect.arrayContaining(['intro1.svg', 'force_update.png', 'toast_info_icon.svg']));
    expect(pictures.size).toBeLessThan(allAssetPaths().filter((p) => p.includes('/images/')).length / 4);
    expect([...pictures].filter((name) => /^(nq_|branch_|price_|pin_|step_header)/.test(name))).toEqual([]);
    // The documents' URLs load with the document viewer.
    const documentGlobs = [...firstRouteSources]
      .filter(([, source]) => /import\.meta\.glob[^;]*assets\/documents\//.test(source.text))
      .map(([path]) => relative(SRC, path));
    expect(documentGlobs).toEqual([]);
  });

  test.each(['tr', 'en'] as const)('every key the code of the first route names is in its part of %s', (locale) => {
    const missing = firstRoute.literals
      .filter(([, text]) => allKeys.has(text) && !Object.hasOwn(locales[locale].first, text))
      .map(([file, key]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  test.each(['tr', 'en'] as const)('every key the first route builds at run time is in its part of %s', (locale) => {
    const missing = keyStarts
      .filter(([, head]) => !Object.hasOwn(SHOWN_BY_FEATURES, head))
      .flatMap(([file, head]) =>
        [...allKeys]
          .filter((key) => key.startsWith(head) && !Object.hasOwn(locales[locale].first, key))
          .map((key) => `${key} (${file}: \`${head}…\`)`),
      );
    expect(missing).toEqual([]);
  });

  test('the keys built at run time that only features show are still built by the code named for them', () => {
    const heads = keyStarts.map(([file, head]) => `${head} ${file}`);
    for (const [head, file] of Object.entries(SHOWN_BY_FEATURES)) expect(heads).toContain(`${head} ${file}`);
  });
});
