// What an expired sign-in leads to (back to the sign-in screen) is the app's
// to say; the client only runs it. It is kept here, apart from the client, so
// that the app's root can set it without pulling the client and its HTTP
// library into the browser's start-up scripts: nothing before the first
// screen sends a request. This module imports nothing.

/** What a 401 that ends the owner's sign-in does: the app's root sets `run` (the last one set stands), the client calls it. */
export const signOutStep = { run: (): void => undefined };
