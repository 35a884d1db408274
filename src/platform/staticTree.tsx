import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { StaticTreeKit } from './types';

type Styles = import('react-native').StyleProp<ViewStyle & TextStyle>;

export const staticTree: StaticTreeKit = {
  box: ({ style, children, testID, key }) => (
    <View key={key} style={style as Styles} testID={testID}>
      {children}
    </View>
  ),
  text: ({ style, children, testID, key }) => (
    <Text key={key} style={style as Styles} testID={testID}>
      {children}
    </Text>
  ),
  run: ({ style, children, key }) => (
    <Text key={key} style={style as Styles}>
      {children}
    </Text>
  ),
};
