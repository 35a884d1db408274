import { useState } from 'react';

/**
 * Whether `visible` has been true since the component mounted: a modal that has never shown stays out
 * of the tree (nothing of it is drawn while hidden), and once shown it stays mounted, so it fades out.
 */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}
