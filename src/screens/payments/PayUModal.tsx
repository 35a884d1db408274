/*
 * Shows a payment page handed over as HTML text, not as an address, inside the shared full-screen
 * frame; the caller decides which addresses may load and hears of address changes.
 */
import { WebPage } from '../../platform/webPage';
import { PaymentPageModal } from './PaymentPageModal';

export function PayUModal({
  html,
  onClose,
  shouldLoad,
  onAddressChange,
  color,
}: {
  html: string;
  onClose: () => void;
  shouldLoad: (url: string) => boolean;
  onAddressChange: (url: string) => void;
  color: string;
}) {
  return (
    <PaymentPageModal title="PayU Payment" onClose={onClose} color={color}>
      <WebPage
        source={{ html }}
        shouldLoad={shouldLoad}
        onAddressChange={onAddressChange}
        testID="payu-page"
      />
    </PaymentPageModal>
  );
}
