import { Ionicons, MaterialCommunityIcons, MaterialIcons } from '../icons';
import type { ComponentProps } from 'react';

/** A glyph from the set its type names; an unknown type falls back to Material Icons. */
export function ChromeIcon({
  type,
  name,
  size,
  color,
}: {
  type: string;
  name: string;
  size: number;
  color: string;
}) {
  if (type === 'material-community') {
    return (
      <MaterialCommunityIcons
        name={name as ComponentProps<typeof MaterialCommunityIcons>['name']}
        size={size}
        color={color}
      />
    );
  }
  if (type === 'ionicons' || type === 'ionicon') {
    return <Ionicons name={name as ComponentProps<typeof Ionicons>['name']} size={size} color={color} />;
  }
  return (
    <MaterialIcons name={name as ComponentProps<typeof MaterialIcons>['name']} size={size} color={color} />
  );
}
