// The session drop-down of the boards with a session. Items and labels are "Open" and "Close" in every
// language; the open list draws over the rows below it.
import { Ionicons } from '../icons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Session, SessionItem } from './logic';
import { boardColors } from './boardColors';

/**
 * Stands in the field, in the secondary text colour, while the value is empty.
 */
export const SESSION_PLACEHOLDER = 'Select Type';

export interface SessionPickerProps {
  /**
   * The parent owns the choice; the picker itself remembers only whether its list is open. A pick
   * shows in the field once the parent passes it back here.
   */
  value: Session;
  /**
   * Each item is also its React key, so the items must be distinct.
   */
  items: readonly SessionItem[];
  /**
   * Called on every tap of an item, including the one already selected.
   */
  onChange: (session: Session) => void;
  disabled?: boolean;
}

// Memoised: its props hold while the list changes, so an add or a delete leaves it as it is.
export const SessionPicker = memo(function SessionPicker({
  value,
  items,
  onChange,
  disabled = false,
}: SessionPickerProps) {
  const [open, setOpen] = useState(false);
  // Disabling hides an open list at once, without clearing `open`: if the picker is enabled again,
  // the list shows again. Drawing and the accessibility state both go by `expanded`, so they
  // agree.
  const expanded = open && !disabled;

  // The root is raised only while expanded, so that the list, which hangs below the field, draws
  // over later siblings. zIndex ranks a view among its siblings only, so a row that wraps the
  // picker needs raising itself to cover the rows after it.
  return (
    <View style={[styles.root, expanded && styles.raised]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="session"
        accessibilityState={{ disabled, expanded }}
        disabled={disabled}
        onPress={() => setOpen((o) => !o)}
        style={[styles.field, disabled && styles.disabled]}
      >
        <Text style={value ? styles.value : styles.placeholder}>{value || SESSION_PLACEHOLDER}</Text>
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={boardColors.textSecondary}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.list}>
          {items.map((item) => (
            <Pressable
              key={item}
              accessibilityRole="button"
              accessibilityState={{ selected: item === value }}
              onPress={() => {
                // The list closes after any pick, whether or not the parent takes the new value.
                onChange(item);
                setOpen(false);
              }}
              style={[styles.item, item === value && styles.itemSelected]}
            >
              <Text style={styles.value}>{item}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The list is positioned absolutely, so opening it moves nothing below. Its top of 46 is measured
 * from the root and leaves a gap of 2 under a field at its minimum height of 44; a change to that
 * height needs the same change to `top`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, zIndex: 1 },
  raised: { zIndex: 20, elevation: 20 },
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: boardColors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: boardColors.surface,
  },
  disabled: { opacity: 0.5 },
  value: { fontSize: 15, color: boardColors.text },
  placeholder: { fontSize: 15, color: boardColors.textSecondary },
  list: {
    position: 'absolute',
    top: 46,
    left: 0,
    right: 0,
    borderWidth: 1,
    borderColor: boardColors.border,
    borderRadius: 8,
    backgroundColor: boardColors.surface,
    elevation: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { paddingVertical: 12, paddingHorizontal: 12 },
  itemSelected: { backgroundColor: boardColors.primaryLight },
});
