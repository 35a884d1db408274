/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaRoot } from './safeAreaRoot.web';

function Probe() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text testID="metrics">{JSON.stringify({ insets, frame })}</Text>;
}

test('the screens read the page frame and zero insets from the first render', () => {
  const page = document.documentElement;
  // jsdom does no layout and reports 0 for both sizes, so the test defines its own. This must come
  // before the render, because the root reads the page once, in its state initializer.
  Object.defineProperty(page, 'offsetWidth', { configurable: true, value: 390 });
  Object.defineProperty(page, 'offsetHeight', { configurable: true, value: 844 });

  const { getByTestId } = render(
    <SafeAreaRoot>
      <Probe />
    </SafeAreaRoot>,
  );

  // The probe writes what the two hooks return as JSON text. Nothing is awaited after the render,
  // so these are the values the screens start with, not ones measured later.
  expect(JSON.parse(String(getByTestId('metrics').props.children))).toEqual({
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  });
});
