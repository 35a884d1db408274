// The phone build launches the root under its registered component name, not Expo's default "main".
const { withMainActivity } = require('expo/config-plugins');

const COMPONENT_NAME = 'Orvask';

function setMainComponentName(contents, name) {
  return contents.replace(
    /(getMainComponentName\(\)\s*(?::\s*String\s*=|\{\s*return)\s*)"[^"]*"/,
    (_match, head) => `${head}"${name}"`,
  );
}

function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, COMPONENT_NAME);
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.setMainComponentName = setMainComponentName;
module.exports.COMPONENT_NAME = COMPONENT_NAME;
