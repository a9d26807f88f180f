/** The intro and the update screen: one lazily loaded chunk (the splash loads with the app). */
export { IntroView } from '@features/intro/presentation/intro-view';
export { UpdateRequiredView } from '@features/update-required/presentation/update-required-view';
