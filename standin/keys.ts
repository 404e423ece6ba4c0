// The stand-in's access keys: the app's defaults when no setting is given, or the values the build was given.
export const standinKeys = {
  general: process.env.VITE_UPDATE_KEY || 'STANDIN12KEY',
  canada: process.env.VITE_CANADA_UPDATE_KEY || 'CANADA10KY',
  invoice: process.env.VITE_INVOICE_UPDATE_KEY || 'INVOICE10K',
  guestUser: process.env.VITE_GUEST_HEADER_USER_NAME || 'standin-guest',
  guestPassword: process.env.VITE_GUEST_HEADER_PASSWORD || 'standin-pass14',
};
