// The toast library's part of the toasts: its host, drawn with the app's looks, and its show call. In
// a module of its own, so a start evaluates the library when the first host draws (after the first
// frame) or the first toast shows, whichever comes first.
import { StyleSheet, View } from 'react-native';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastShowParams,
} from 'react-native-toast-message';

import { Ionicons } from './icons';
import type { ToastKind, ToastPosition } from './toast';

// The library's own looks: a coloured side per kind; each gets its icon in the same colour.
const LOOKS = {
  success: { color: '#69C779', icon: 'checkmark-circle' },
  error: { color: '#FE6301', icon: 'close-circle' },
  info: { color: '#87CEFA', icon: 'information-circle' },
} as const;

// The library cuts each line to one row in a box of fixed height; a message such as "Invalid Pana.
// Please select from suggestions" must be read whole, so each line wraps (0: as many rows as it
// needs, two for the longest texts the app shows) and the box grows with it.
const LINE_ROWS = 0;

function styled(kind: ToastKind, props: BaseToastProps): BaseToastProps {
  const look = LOOKS[kind];
  return {
    ...props,
    // The kind's colour goes last: a box style of our own would otherwise hide the library's side.
    style: [styles.box, props.style, { borderLeftColor: look.color }],
    contentContainerStyle: styles.content,
    text1NumberOfLines: LINE_ROWS,
    text2NumberOfLines: LINE_ROWS,
    text1Style: styles.text1,
    text2Style: styles.text2,
    renderLeadingIcon: () => (
      <View style={styles.icon} testID={`toast-icon-${kind}`}>
        <Ionicons name={look.icon} size={24} color={look.color} />
      </View>
    ),
  };
}

const toastConfig: ToastConfig = {
  success: (props) => <SuccessToast {...styled('success', props)} />,
  error: (props) => <ErrorToast {...styled('error', props)} />,
  info: (props) => <InfoToast {...styled('info', props)} />,
};

/** Shows `params` on the host mounted last. */
export function showOnLastHost(params: ToastShowParams): void {
  Toast.show(params);
}

/** One host of the library's, over the whole window, with the defaults of a toast that names none. */
export function ToastLayer({
  position,
  visibilityTime,
}: {
  position: ToastPosition;
  visibilityTime: number;
}) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Toast config={toastConfig} position={position} visibilityTime={visibilityTime} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the whole window, above whatever the screens raise with a z-index of their own; touches go
  // through to the screen except on the toast itself.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  box: { height: undefined, minHeight: 60, paddingVertical: 10, maxWidth: '92%' },
  icon: { justifyContent: 'center', paddingLeft: 12 },
  content: { paddingHorizontal: 12 },
  text1: { fontSize: 15, fontWeight: '600' },
  text2: { fontSize: 13 },
});
