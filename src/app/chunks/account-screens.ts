/** The screens of one lazily loaded chunk (account): one import per route group, loaded on first use. */
export { IndividualLoginView } from '@features/individual/login/presentation/individual-login-view';
export { RegisterView } from '@features/individual/register/presentation/register-view';
export { ForgotPasswordIdNoView } from '@features/individual/forgot-password/presentation/forgot-password-id-no-view';
export { ForgotPasswordGsmOrEmailView } from '@features/individual/forgot-password/presentation/forgot-password-gsm-or-email-view';
export { ForgotPasswordCompletedView } from '@features/individual/forgot-password/presentation/forgot-password-completed-view';
export { ChangePasswordView } from '@features/individual/change-password/presentation/change-password-view';
/** The chunk's state holders, registered in the container when the chunk has loaded. */
export { registerAccountHolders as registerHolders } from '@app/di/account-holders';
