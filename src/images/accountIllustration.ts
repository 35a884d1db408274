// Apart from the other pictures, so the sign-in screen's script carries only its own.
import type { ImageSourcePropType } from 'react-native';

/** The account screens' picture when no illustration URL is set or it cannot be loaded. */
export const accountIllustration = require('./account-illustration.png') as ImageSourcePropType;
