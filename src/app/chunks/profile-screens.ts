/** The screens of one lazily loaded chunk (profile): one import per route group, loaded on first use. */
export { IndividualProfileView } from '@features/individual/profile/presentation/individual-profile-view';
export { IndividualPersonalInformationView } from '@features/individual/personal-info/presentation/individual-personal-information-view';
export { IndividualPersonalChangeGsmView } from '@features/individual/personal-info/presentation/individual-personal-change-gsm-view';
export { IndividualPersonalChangeEmailView } from '@features/individual/personal-info/presentation/individual-personal-change-email-view';
export { SelectLanguageView } from '@features/individual/select-language/presentation/select-language-view';
export { SupportLegalView } from '@features/individual/support-legal/presentation/support-legal-view';
export { AboutView } from '@features/individual/support-legal/presentation/about-view';
export { ContactUsView } from '@features/individual/support-legal/presentation/contact-us-view';
export { ServerEnvironmentView } from '@features/individual/support-legal/presentation/server-environment-view';
export { LegalDocumentView } from '@features/individual/support-legal/presentation/legal-document-view';
/** The chunk's state holders, registered in the container when the chunk has loaded. */
export { registerProfileHolders as registerHolders } from '@app/di/profile-holders';
