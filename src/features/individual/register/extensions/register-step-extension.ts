/** The texts and looks of each registration step (translation keys and colours). */
import { AppColors } from '@core/theme/app-colors';
import { RegisterStep } from '../cubit/register-state';

export const RegisterStepExtension = {
  infoMessage: (step: RegisterStep) =>
    step === RegisterStep.initial ? 'register.register_info_initial' : 'register.register_warning',
  mainButtonText: (step: RegisterStep) => (step === RegisterStep.initial ? 'register.verify' : 'register.register'),
  trailingButtonText: (step: RegisterStep) =>
    step.index >= RegisterStep.phone.index ? 'register.verified' : 'register.verify',
  registerButtonColor: (step: RegisterStep) =>
    step.index >= RegisterStep.phone.index ? AppColors.secondary : AppColors.border,
  /** The label's colour; grey where the button is inactive or loading. */
  registerAndVerifyButtonTextColor: (step: RegisterStep, isLoading: boolean) => {
    if (step === RegisterStep.initial) return AppColors.white;
    if (step === RegisterStep.mernis) return AppColors.mutedText;
    return isLoading ? AppColors.mutedText : AppColors.white;
  },
};
