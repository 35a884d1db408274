// The dialog, chooser and overlay forms of the account screens. The result dialog has fixed titles and
// fades in; the chooser closes on any tap that misses its two options. Each draws from its own module
// (AuthDialogModals.tsx), evaluated when one first shows.
import type { Palette } from '../../components/colors';
import type { LanguageModalTexts } from '../../components/LanguageModal';
import type { LanguageCode } from '../../context/appEvents';
import { useShownOnce } from '../../components/useShownOnce';
import { ChooserModal, LoadingVeil, ResultDialogModal } from './AuthDialogModals';

export interface ResultDialogRecord {
  visible: boolean;
  type: 'success' | 'error';
  message: string;
}

export const closedResultDialog: ResultDialogRecord = { visible: false, type: 'success', message: '' };

export interface ResultDialogProps {
  visible: boolean;
  type: string;
  message: string;
  onClose: () => void;
  colors?: Palette;
}

/** "OK" is the only way out: the dim area and the back key do nothing. */
export function ResultDialog(props: ResultDialogProps) {
  const mounted = useShownOnce(props.visible);
  return mounted ? <ResultDialogModal {...props} /> : null;
}

export interface ChooserProps {
  visible: boolean;
  onClose: () => void;
  onSelectLanguage: (code: LanguageCode) => void;
  currentLanguage: string;
  t: LanguageModalTexts;
  /** "account": 40 % backdrop and a card 80 % wide; "shared": the shared chooser's look. */
  look?: 'account' | 'shared';
  colors?: Palette;
}

/** Only the two options do anything else than close: a tap on the card closes it too. */
export function Chooser(props: ChooserProps) {
  const mounted = useShownOnce(props.visible);
  return mounted ? <ChooserModal {...props} /> : null;
}

/** A veil over the whole screen that takes every touch while a request runs. */
export function LoadingOverlay({ visible, text }: { visible: boolean; text: string }) {
  return visible ? <LoadingVeil text={text} /> : null;
}
