// Building blocks shared by the sign-in and sign-up screens: the corner buttons, the remote picture and
// the input row with its error line.
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { forwardRef, useContext, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appColors } from '../../components/colors';

export function CornerButtons({
  speechEnabled,
  onToggleSpeech,
  onLanguage,
}: {
  speechEnabled: boolean;
  onToggleSpeech: () => void;
  onLanguage: () => void;
}) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.corner, { top: top + 8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={speechEnabled ? 'Turn speech off' : 'Turn speech on'}
        onPress={onToggleSpeech}
        style={styles.cornerButton}
      >
        <Ionicons name={speechEnabled ? 'volume-high' : 'volume-mute'} size={24} color={appColors.primary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose language"
        onPress={onLanguage}
        style={styles.cornerButton}
      >
        <Ionicons name="language" size={24} color={appColors.primary} />
      </Pressable>
    </View>
  );
}

/** The screen's picture from its build setting; a plain glyph when none is set or it fails to load. */
export function RemoteIllustration({ uri, style }: { uri: string; style: StyleProp<ViewStyle> }) {
  const [failed, setFailed] = useState(false);
  if (!uri || failed) {
    return (
      <View style={[style, styles.fallback]}>
        <MaterialIcons name="casino" size={64} color={appColors.primary} />
      </View>
    );
  }
  return (
    <View style={style}>
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={styles.fill}
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

export interface FieldProps extends TextInputProps {
  icon: ReactNode;
  error?: string;
  /** Drawn at the end of the row (the show/hide button). */
  accessory?: ReactNode;
}

export const Field = forwardRef<TextInput, FieldProps>(function Field(
  { icon, error, accessory, style, ...input },
  ref,
) {
  return (
    <View style={styles.fieldBlock}>
      <View style={[styles.fieldRow, error ? { borderColor: appColors.error } : null]}>
        <View style={styles.fieldIcon}>{icon}</View>
        <TextInput
          ref={ref}
          placeholderTextColor={appColors.textSecondary}
          style={[styles.input, style]}
          accessibilityLabel={input.placeholder}
          {...input}
        />
        {accessory}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 12, zIndex: 10, elevation: 10, flexDirection: 'row' },
  cornerButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
    backgroundColor: '#ffffff',
  },
  fallback: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  fieldBlock: { width: '100%', marginTop: 14 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appColors.border,
    borderRadius: 12,
    backgroundColor: appColors.surface,
    paddingHorizontal: 12,
    minHeight: 52,
  },
  fieldIcon: { marginRight: 10 },
  input: { flex: 1, fontSize: 16, color: appColors.text, paddingVertical: 12 },
  error: { color: appColors.error, fontSize: 13, marginTop: 4, marginLeft: 4 },
});
