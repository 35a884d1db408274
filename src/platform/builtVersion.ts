// The version name the app was built as, from its config (app.json, which app.config.ts extends).
import appConfig from '../../app.json';

export const BUILT_VERSION: string = appConfig.expo.version;
