/*
 * Draws both a block and a run as a React Native Text; a run passes on no testID.
 */
import { Text } from 'react-native';

import type { StaticTextKit } from './types';

export const staticText: StaticTextKit = {
  block: ({ style, children, testID, key }) => (
    <Text key={key} style={style} testID={testID}>
      {children}
    </Text>
  ),
  run: ({ style, children, key }) => (
    <Text key={key} style={style}>
      {children}
    </Text>
  ),
};
