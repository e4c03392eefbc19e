// The entry only decides when the app starts; src/app/start.ts is the app.
//
// Expo's set-up comes first, as in any Expo app: in the browser it installs the
// loader of the chunks the screens come in (src/app/routes.web.tsx). Both are
// required, not imported, so that the browser can paint the page's static
// copy of the splash (public/index.html) before they run: their modules take
// most of a second on a slow phone, and a script already in when the page is
// parsed would otherwise run before the first paint. The app starts right
// after that paint; a hidden page paints nothing, so it starts at once, as
// the phone does.
const start = () => {
  require('expo');
  require('./src/app/start');
};

if (process.env.EXPO_OS === 'web' && document.visibilityState === 'visible') {
  requestAnimationFrame(() => setTimeout(start, 0));
} else {
  start();
}
