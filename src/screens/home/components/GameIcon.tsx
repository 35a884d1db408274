import { FontAwesome5, MaterialCommunityIcons } from '../../../components/icons';
import { memo } from 'react';

export interface GameIconProps {
  /** The icon set: "MaterialCommunityIcons" or "FontAwesome5". */
  type: string;
  name: string;
  size: number;
  color: string;
}

/** Draws a glyph of the named set; a set it does not know draws a help-circle outline. */
export const GameIcon = memo(function GameIcon({ type, name, size, color }: GameIconProps) {
  if (type === 'MaterialCommunityIcons') {
    return (
      <MaterialCommunityIcons
        name={name as keyof typeof MaterialCommunityIcons.glyphMap}
        size={size}
        color={color}
      />
    );
  }
  if (type === 'FontAwesome5') {
    return <FontAwesome5 name={name} size={size} color={color} />;
  }
  return <MaterialCommunityIcons name="help-circle-outline" size={size} color={color} />;
});
