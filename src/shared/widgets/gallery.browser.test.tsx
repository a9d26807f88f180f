/*
 * Renders the shared widgets together on one phone-sized page, in Turkish, and saves a screenshot
 * of it. `Gallery` lays the widgets out in sizes derived from the viewport, and the test validates
 * the form from outside through the module's `formKey`, so that an error is visible in the
 * picture. Before the screenshot it checks a few names, one button's width and that the images
 * have loaded.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { i18n } from '@core/localization/i18n';
import '@core/theme/app-theme.css';
import { AppColors } from '@core/theme/app-colors';
import { AppTextStyles } from '../constants/text-styles';
import addressDetailIcon from '@assets/images/address_detail_icon.svg';
import doneIcon from '@assets/images/done_icon.svg';
import enIcon from '@assets/images/en_icon.svg';
import errorIcon from '@assets/images/error_icon.svg';
import nqSurveyFace3 from '@assets/images/nq_face_3.svg';
import receiverMarker from '@assets/images/receiver_marker.svg';
import senderMarker from '@assets/images/sender_marker.svg';
import trIcon from '@assets/images/tr_icon.svg';
import boxIcon from '@assets/images/box_icon.png';
import toastInfoIcon from '@assets/images/toast_info_icon.svg';
import { BoldText } from './bold-text';
import { useUIContext } from '../extensions/context-extension';
import { FormKey } from '../utility/form-key';
import { TextEditingController } from '../utility/text-editing-controller';
import { CustomAppBar, CustomAppBarWithIconBadge } from './custom-app-bar';
import { CustomImageAppBar } from './custom-image-app-bar';
import { CircularIndicator } from './circular-indicator';
import { CustomSpacer } from './custom-spacer';
import { DashedLine } from './dashed-line-painter';
import { InfoContainer } from './info-container';
import { OtpInputTrailingText } from './otp-input-trailing-text';
import { ResponsiveSizeHelper } from './responsive-size-helper';
import { ZtButton } from './button/zt-button';
import { CustomTextFormField } from './fields/custom-text-form-field';
import { DebouncedTextFormField } from './fields/debounced-text-form-field';
import { Form } from './fields/form';

/**
 * Kept at module level because the `<Form>` inside `Gallery` attaches it while the test calls
 * `validate` on it.
 */
const formKey = new FormKey();

function Gallery() {
  const ui = useUIContext();
  // Five percent on each side leaves nine tenths for the content, the width given to
  // `InfoContainer` below. At a width of 390 that is 19.5 px per side and 351 px between.
  const pad = { padding: `0 ${ui.viewW * 0.05}px` };
  // The page has exactly the size of the viewport and hides what overflows, so content that grows
  // past the bottom is cut from the screenshot instead of enlarging it.
  return (
    <div data-testid="gallery" style={{ width: ui.viewW, height: ui.viewH, background: '#fff', overflow: 'hidden' }}>
      <CustomAppBar title="Gönderi Detayı" onBack={() => {}} />
      <CustomSpacer type="vertical" size={4} />
      <CustomAppBarWithIconBadge title="Paket Ölçüleri" onBack={() => {}} count={12} onTap={() => {}} />
      <CustomSpacer type="vertical" size={4} />
      <CustomImageAppBar />
      <div style={{ ...pad, display: 'flex', flexDirection: 'column', gap: ui.viewH * 0.015, paddingTop: 12 }}>
        <Form formKey={formKey}>
          <CustomTextFormField controller={new TextEditingController()} hintText="Ad" />
          <CustomTextFormField controller={new TextEditingController('5321234567')} hintText="Cep telefonu" />
          <CustomTextFormField
            controller={new TextEditingController('12')}
            hintText="Ağırlık"
            suffixText="kg"
            validator={() => 'Geçerli bir değer girin.'}
          />
        </Form>
        <DebouncedTextFormField
          controller={new TextEditingController('Ank')}
          hintText="Şehir ara"
          duration={500}
          leading={<img src={addressDetailIcon} width={20} alt="" />}
        />
        <InfoContainer
          width={ui.viewW * 0.9}
          height={ui.viewH * 0.06}
          icon={<img src={toastInfoIcon} width={20} alt="" />}
          text="Doğrulama kodu 5** *** ** 67 numarasına gönderildi."
        />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <OtpInputTrailingText text="Tekrar gönder" isActive={false} isLoading={false} onPressed={() => {}} />
          <OtpInputTrailingText text="Doğrulandı" isActive isLoading={false} />
          <OtpInputTrailingText text="" isActive={false} isLoading />
        </div>
        <DashedLine dashLength={5} />
        <BoldText text="Merhaba Ayşe, hoş geldin!" bold="Ayşe" style={AppTextStyles.titles.size18.jet.css} />
        <ZtButton label="Adresi Onayla" onTap={() => {}} height={ui.viewH * 0.05} width={ui.viewW * 0.85} />
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <ZtButton label="x" isLoading height={ui.viewH * 0.05} width={ui.viewW * 0.4} ariaLabel="loading button" />
          <ZtButton
            label="Devam"
            height={ui.viewH * 0.05}
            width={ui.viewW * 0.4}
            backgroundColor={AppColors.secondary}
          />
        </div>
        <div style={{ display: 'flex', gap: 10, alignItems: 'center', height: 48 }}>
          {[senderMarker, receiverMarker, doneIcon, errorIcon, trIcon, enIcon, nqSurveyFace3].map((p) => (
            <img key={p} src={p} height={36} alt="" />
          ))}
          <div style={{ width: 48, height: 48 }}>
            <ResponsiveSizeHelper factor={0.6} builder={(s) => <img src={boxIcon} width={s} alt="" />} />
          </div>
          <span style={{ background: AppColors.usafaBlue, padding: 4, borderRadius: 8, lineHeight: 0 }}>
            <CircularIndicator />
          </span>
        </div>
      </div>
    </div>
  );
}

test('a gallery of the kit at phone size', async () => {
  // Set before rendering, because some names looked up below are Turkish texts that the gallery
  // doesn't pass in itself.
  await i18n.changeLanguage('tr');
  const screen = await render(<Gallery />);
  // Must follow the render, since the fields attach to the key in effects. The weight field's
  // validator returns its message for any text, so "12" fails too; the other two fields have no
  // validator and show no error.
  formKey.validate();
  await expect.element(screen.getByRole('heading', { name: 'Gönderi Detayı' })).toBeVisible();
  // The gallery passes only the count of 12; the rest of this accessible name comes from the app
  // bar widget.
  await expect.element(screen.getByRole('button', { name: 'Sepet (12)' })).toBeVisible();
  await expect.element(screen.getByText('Geçerli bir değer girin.')).toBeVisible();
  const box = screen.getByRole('button', { name: 'Adresi Onayla' }).element().getBoundingClientRect();
  // The button asks for 0.85 of the viewport width, so the check holds only for a viewport 390 px
  // wide: 331.5 px, rounded to 332. Both sides are rounded to absorb fractions of a pixel from
  // layout.
  expect(Math.round(box.width)).toBe(Math.round(390 * 0.85));
  // every image of the gallery loaded
  await expect.poll(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0)).toBe(true);
  // Taken last, once the error is visible and the images have loaded, so that the picture is
  // complete. This call writes the file and compares it with nothing, so a change in looks alone
  // doesn't fail the test.
  await page.screenshot({
    path: '../../../test-results/screenshots/shared-kit-gallery.png',
    element: screen.getByTestId('gallery'),
  });
});
