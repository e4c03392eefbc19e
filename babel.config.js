module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites `import { Modal } from 'react-native-paper'` to the part's own
    // module, so the bundle carries only the parts in use, not the whole kit.
    plugins: ['react-native-paper/babel'],
  };
};
