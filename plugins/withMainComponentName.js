// The native activity has to ask for the same component name that index.ts
// registers, otherwise a release build starts on an empty screen.
const { withMainActivity } = require('expo/config-plugins');

module.exports = function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*(=|\{\s*return)\s*"main"/,
      (match) => match.replace('"main"', `"${config.name}"`),
    );
    return mod;
  });
};
