// The app's page in the store, opened from the update dialog.
const STORE_HOST = 'https://play.google.com';
const PACKAGE_ID = 'com.tavrin';

export const STORE_ADDRESS = `${STORE_HOST}/store/apps/details?id=${encodeURIComponent(PACKAGE_ID)}`;
