/**
 * The two modes of the change-password screen: from the profile, or an
 * expired password at log-in (the route reads it from the "type" query).
 */
export type ChangePasswordType = 'normal' | 'passwordExpired';
