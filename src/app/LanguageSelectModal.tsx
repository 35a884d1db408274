// The first-run language chooser. It has no close control: only a choice closes it. Its modal comes
// from its own module once it first shows, so a start without the chooser never evaluates it.
import { useShownOnce } from '../components/useShownOnce';
import type { LanguageCode } from '../context/appEvents';
import { LanguageSelectDialog } from './LanguageSelectDialog';

export interface LanguageSelectProps {
  visible: boolean;
  onSelect: (code: LanguageCode) => void;
}

export function LanguageSelectModal(props: LanguageSelectProps) {
  const mounted = useShownOnce(props.visible);
  return mounted ? <LanguageSelectDialog {...props} /> : null;
}
