/** Where the web keeps the Facebook session's token, in the origin's own storage. */
export const FACEBOOK_SESSION_KEY = 'rovanta.facebook.session';
