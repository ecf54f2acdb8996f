/** Settings of the account screens; values come from the build's environment. */
export const accountSettings = {
  googleClientId: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID ?? 'marvolet-local-google',
  /** The app's URL scheme that the sign-in page sends the phone back to. */
  googleRedirectUri: process.env.EXPO_PUBLIC_GOOGLE_REDIRECT_URI ?? 'marvolet:/oauth2redirect',
  termsUrl: process.env.EXPO_PUBLIC_TERMS_URL ?? 'https://marvolet.com/terms',
  privacyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL ?? 'https://marvolet.com/privacy',
};
