// Expo's bundler settings, plus the compressed web font files the browser build serves.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Each clone keeps its own transform cache. The default one is shared by every
// project on the machine and keyed by a file's path inside its project and its
// text, not by the settings inlined into it: two clones building at once (each
// export clears the cache and fills it again) could take each other's
// transformed settings, so a bundle would talk to the other clone's stand-in.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The component kit and its time picker each carry their own copy of the
// colour helper that the navigation packages also bring in; the calls they
// make (alpha, mix, fade, darken, lighten, isLight, isDark, rgb, hex) answer
// alike in all three, so one copy is bundled.
const projectEntry = path.join(__dirname, 'index.ts');
const ownColourCopies = ['react-native-paper', 'react-native-paper-dates'].map(
  (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`,
);
// On the phone a package's import of the drawing package's index (the star
// rating's) is sent to src/components/svg.js, which brings only the elements in use.
const svgParts = path.join(__dirname, 'src', 'components', 'svg.js');
// The component kit's import of the icon set is sent to the app's own set,
// which carries only the glyphs in use (src/components/MaterialCommunityIcons.ts).
const iconSet = path.join(__dirname, 'src', 'components', 'MaterialCommunityIcons.ts');
// The kit's palette module is sent to src/theme/kitColours.js, which keeps only
// the colours the kit's modules name.
const kitPalette = path.join(__dirname, 'src', 'theme', 'kitColours.js');
const kitPaletteFile = path.join('react-native-paper', 'lib', 'module', 'styles', 'themes', 'v2', 'colors.js');
// The time dialog's hour and minute inputs get the app's box, which reads
// Persian digits (src/components/TimeDigitsInput.tsx, which itself draws the kit's box).
const timeInputs = path.join('react-native-paper-dates', 'lib', 'module', 'Time', 'TimeInputs.js');
const timeDigitsInput = path.join(__dirname, 'src', 'components', 'TimeDigitsInput.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && ownColourCopies.some((folder) => context.originModulePath.includes(folder))) {
    return context.resolveRequest({ ...context, originModulePath: projectEntry }, moduleName, platform);
  }
  // The kit tries both names; the bundle would carry the full set behind either.
  if (moduleName === '@expo/vector-icons/MaterialCommunityIcons' || moduleName === 'react-native-vector-icons/MaterialCommunityIcons') {
    return { type: 'sourceFile', filePath: iconSet };
  }
  if (moduleName === './TimeInput' && context.originModulePath.endsWith(timeInputs)) {
    return { type: 'sourceFile', filePath: timeDigitsInput };
  }
  if (moduleName === 'react-native-svg' && platform !== 'web' && context.originModulePath !== svgParts) {
    return { type: 'sourceFile', filePath: svgParts };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(kitPaletteFile)) return { type: 'sourceFile', filePath: kitPalette };
  return resolved;
};

// The page's static splash (public/index.html) names the bold face by the
// address the web export gives it, the file's MD5 in its name; Expo's dev
// server knows the file by its own name only, so that address is sent there.
const exportedFontAddress = /(\/assets\/node_modules\/[^?#]+)\.[0-9a-f]{32}(\.woff2)/;
const expoRewrite = config.server.rewriteRequestUrl;
config.server.rewriteRequestUrl = (url) => expoRewrite(url.replace(exportedFontAddress, '$1$2'));

// Persian text is kept as UTF-8 in the scripts, not as \u escapes three times
// its size. The pages are served as UTF-8, and Hermes compiles either alike.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
