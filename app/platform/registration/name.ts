/** The name the native hosts start the application component by. */
export const APP_NAME = 'rovanta';
