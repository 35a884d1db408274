/*
 * Draws one glyph from a given name, size and colour; type allows a single value, so the component
 * does not read it.
 */
import { MaterialCommunityIcons, type GlyphName } from '../../../components/icons';
import { memo } from 'react';

export interface GameIconProps {
  type: 'MaterialCommunityIcons';
  name: GlyphName<'MaterialCommunityIcons'>;
  size: number;
  color: string;
}

/** A dashboard card's glyph. */
export const GameIcon = memo(function GameIcon({ name, size, color }: GameIconProps) {
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
});
