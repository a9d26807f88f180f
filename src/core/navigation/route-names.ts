/** Names of the routes that shell code navigates to by name. */
export const RouteNames = {
  splash: 'native_splash',
  intro: 'intro',
  updateRequired: 'updateRequired',
  individualLogin: 'individualLogin',
  changePassword: 'changePassword',
  register: 'register',
  forgotPasswordIdNo: 'forgotPasswordIdNo',
  individualHome: 'individualHome',
  shipments: 'shipments',
  priceShipment: 'priceShipment',
  profile: 'profile',
} as const;
