/*
 * Reads the legal PDFs from disk with pdf.js and compares them with the app's own headings, so
 * that two swapped files fail. `pagesOf` reduces a document to a title and a width per page; the
 * parameterised test checks the first page's title against the translated key and the width of
 * every page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, expect, test } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { i18n, tr } from '@core/localization/i18n';
import { AssetPaths } from '@shared/constants/asset-paths';

// The PDFs' opening titles are Turkish, so `tr` has to answer in Turkish before the titles are
// compared.
beforeAll(async () => {
  await i18n.changeLanguage('tr');
});

async function pagesOf(path: string): Promise<Array<{ title: string; width: number }>> {
  // Only the file name of the asset path is used: the PDFs are read from this test's own folder.
  const file = join(import.meta.dirname, path.split('/').at(-1)!);
  const doc = await getDocument({ data: new Uint8Array(readFileSync(file)), verbosity: 0 }).promise;
  const pages = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const text = await page.getTextContent();
    // Skips items without a string and blank ones, so the title is the first visible text; a page
    // without text gets ''.
    const first = text.items.find((item) => 'str' in item && item.str.trim() !== '');
    pages.push({ title: first && 'str' in first ? first.str : '', width: page.getViewport({ scale: 1 }).width });
  }
  await doc.destroy();
  return pages;
}

// Each document opens with the title of the heading it is shown under.
test.each([
  ['the contract sheet', AssetPaths.membershipTransportAgreementTr, 'register.membership_cargo_transport_agreement1'],
  ['the terms page', AssetPaths.termsTr, 'support_legal.terms_conditions'],
  ['the privacy page', AssetPaths.privacyTr, 'support_legal.privacy_policy'],
  ['the data protection page', AssetPaths.memberClarificationTextTr, 'support_legal.data_protection'],
  ['the acknowledgement sheet', AssetPaths.acknowledgement, 'common.member_clarification_text'],
])('%s shows its own document', async (_where, path, titleKey) => {
  const pages = await pagesOf(path);
  expect(pages[0]?.title).toBe(tr(titleKey));
  // Phone-shaped pages: fitted to a phone's width their 11 pt text is drawn at about 14 px.
  for (const page of pages) expect(page.width).toBeLessThanOrEqual(320);
});
