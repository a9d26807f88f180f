/**
 * The registration as a new customer fills it in, all by tap: names, identity number and birth date
 * checked, the texted code entered, the e-mail typed twice, "Üye Ol" tapped; the consent sheet
 * ("Son bir adım") is open at the end. The steps run on the page clock, which it installs: the
 * main button is one control whose tap guard (1 s) is passed before "Üye Ol", since a test
 * reaches it sooner than a person could.
 */
import type { Locator, Page } from '@playwright/test';
import { settled } from './a11y';
import { expect, pastTapGuard, visitorHome, type LocalBackend } from './fixtures';

/** In the date picker with its year list open: 23 April 1995, each control pressed with `press` (a tap or a click). */
export async function pickBirthDate(picker: Locator, press: (target: Locator) => Promise<void>): Promise<void> {
  await press(picker.getByRole('button', { name: '1995', exact: true }));
  const day = picker.getByRole('gridcell', { name: /^23 Nisan 1995/ });
  for (let i = 0; i < 12 && !(await day.count()); i++) {
    await press(picker.getByRole('button', { name: 'Önceki ay' }));
  }
  await press(day);
  await press(picker.getByRole('button', { name: 'Tamam' }));
}

/** The registration's main button ("Doğrula" at the first step, "Üye Ol" at the last). */
export const registrationMainButton = (page: Page, name: 'Doğrula' | 'Üye Ol'): Locator =>
  page.getByRole('button', { name, exact: true }).last();

/** A visitor opens the registration from the profile tab and fills in the personal data, all by tap. */
export async function registrationPersonalData(page: Page): Promise<void> {
  const field = (name: string) => page.getByLabel(name, { exact: true });
  await page.clock.install();
  await visitorHome(page, (button) => button.tap());
  await page.getByRole('tab', { name: 'Profil' }).tap();
  await page.getByRole('button', { name: /Üye Ol$/ }).tap();
  await expect(page.locator('[data-route="register"]')).toBeVisible();
  await settled(page);
  await field('Ad').pressSequentially('elif');
  await field('Soyad').pressSequentially('şahin');
  await field('T.C. Kimlik No').fill('51209384620');
  await field('Doğum Tarihi').tap();
  const picker = page.getByRole('dialog', { name: 'Tarih seçin' });
  await picker.locator('button[aria-expanded]').tap();
  await pickBirthDate(picker, (target) => target.tap());
}

export async function registrationConsent(page: Page, backend: LocalBackend) {
  const field = (name: string) => page.getByLabel(name, { exact: true });
  await registrationPersonalData(page);
  await registrationMainButton(page, 'Doğrula').tap();
  await expect(field('Cep Telefonu')).toBeEnabled();
  await field('Cep Telefonu').tap();
  await field('Cep Telefonu').press('End');
  await field('Cep Telefonu').pressSequentially('551112233');
  await page.getByRole('button', { name: 'Doğrula' }).tap();
  const code = page.getByRole('textbox', { name: 'Doğrulama kodu' });
  await expect(code).toBeVisible();
  const sent = (await backend.control.outbox()).filter((m) => m.purpose === 'registration');
  await code.fill(sent.at(-1)?.code ?? '');
  await expect(page.getByRole('button', { name: 'Doğrulandı' })).toBeVisible();
  await field('E-posta').pressSequentially('yeni@example.com');
  await field('E-posta (tekrar)').pressSequentially('yeni@example.com');
  await pastTapGuard(page);
  await registrationMainButton(page, 'Üye Ol').tap();
}
