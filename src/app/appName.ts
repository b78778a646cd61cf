export const APP_NAME = 'Tavrin';
