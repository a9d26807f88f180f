/*
 * Types into a rendered `PackageLineEditor` and checks the text a field keeps, the note under the
 * fields and the changes reported. The callback only records into `changes` and the line prop
 * stays as it was, so the inputs show their own text.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { i18n } from '@core/localization/i18n';
import { PackageShipmentTypeV2 } from '@core/models/individual/request/package-shipment-type-v2';
import { PackageSizeV2 } from '@core/models/individual/request/package-size-v2';
import '@core/theme/app-theme.css';
import type { PackageLineChanges } from '../cubit/make-shipment-scheduling-cubit';
import { PackageLineEditor } from './package-line-editor';

let changes: PackageLineChanges[];

async function show(): Promise<void> {
  // A count of 0n is shown as an empty field. With no catalogue type the line is free-size: its
  // sides can be typed, and 30 is its weight limit.
  const line = new PackageShipmentTypeV2({ name: 'Koli', count: 0n, packageSize: new PackageSizeV2(), maxKg: 30 });
  await render(
    <div style={{ width: 390 }}>
      <PackageLineEditor
        line={line}
        lineId="a"
        type={undefined}
        onChange={(c) => changes.push(c)}
        onRemove={() => {}}
      />
    </div>,
  );
}

beforeEach(async () => {
  // Field names and notes are matched in Turkish, so the language is set before anything renders.
  await i18n.changeLanguage('tr');
  changes = [];
});

describe('a free-size line takes whole numbers only', () => {
  test.each([
    ['En (cm)', '4,5', '4', { width: 4 }, 'Ölçüler tam santimetre'],
    ['Birim kg', '2.5', '2', { unitKg: 2 }, 'Birim ağırlık tam kilogram'],
    ['Adet', '3,0', '3', { count: 3n }, 'Adet tam sayı'],
  ])('%s: typing %s keeps %s and says why', async (field, typed, kept, last, note) => {
    await show();
    const input = page.getByRole('textbox', { name: `Koli ${field}` });
    // Characters arrive one by one: in "4,5" the comma is refused first, then the 5 that follows
    // it.
    await userEvent.type(input, typed);
    await expect.element(input).toHaveValue(kept);
    await expect.element(page.getByRole('status')).toHaveTextContent(note);
    expect(changes.at(-1)).toEqual(last);
  });

  test('a side over 150 cm or a weight over the line’s limit is refused; deleting clears the note', async () => {
    await show();
    const width = page.getByRole('textbox', { name: 'Koli En (cm)' });
    await userEvent.type(width, '151');
    // "15" is within 150; the last 1 would make 151, so that keystroke alone is dropped.
    await expect.element(width).toHaveValue('15');
    const kg = page.getByRole('textbox', { name: 'Koli Birim kg' });
    await userEvent.type(kg, '31');
    await expect.element(kg).toHaveValue('3');

    await userEvent.type(width, ',');
    await expect.element(page.getByRole('status')).toHaveTextContent('Ölçüler tam santimetre');
    await userEvent.type(width, '{Backspace}');
    // Backspace turns "15" into "1", which ends the refusal; the status element stays and just
    // loses its text.
    await expect.element(page.getByRole('status')).toHaveTextContent('');
  });
});
