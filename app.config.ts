import type { ConfigContext, ExpoConfig } from 'expo/config';

// Firebase's native setup needs the project's google-services.json, which stays out of the
// repository: its path is the build setting GOOGLE_SERVICES_FILE. Without it the native build has
// no push service and the app runs without push messages.
export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  const withName = config as ExpoConfig;
  const base: ExpoConfig = {
    ...withName,
    plugins: [...(withName.plugins ?? []), './plugins/withMainComponentName'],
  };
  if (!googleServicesFile) return base;
  return {
    ...base,
    android: { ...base.android, googleServicesFile },
    plugins: [...(base.plugins ?? []), '@react-native-firebase/app', '@react-native-firebase/messaging'],
  };
};
