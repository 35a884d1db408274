// The hosted gateway's payment page. The first end acted on is the only one: the page text that shows
// the gateway's flow is over (toast, then back), a page that fails (back at once), or the player closing
// it with its close control or the back key (back, with no message, as the system back does).
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screenColors } from '../../components/colors';

import { logFailure } from '../../api/apiClient';
import type { MainNavigation } from '../../app/navigation/params';
import { showToast } from '../../components/toast';
import { WebPage } from '../../platform/webPage';
import { isAllowedPageAddress, isGatewayEndText } from './logic/pages';
import { PaymentPageModal } from './PaymentPageModal';
import { ALLOW_LOCAL_HTTP, sendAppLinkOut } from './paymentPages';

export const END_BACK_DELAY_MS = 400;

export function PaymentWebView({
  navigation,
  route,
}: {
  navigation: MainNavigation;
  route: { params?: { paymentUrl?: string } };
}) {
  const paymentUrl = String(route.params?.paymentUrl ?? '');
  const allowed = isAllowedPageAddress(paymentUrl, ALLOW_LOCAL_HTTP);
  const ended = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const goBack = useCallback(() => {
    if (shown.current && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const endAtOnce = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    goBack();
  }, [goBack]);

  useEffect(() => {
    if (!allowed) {
      logFailure('Payment page refused:', 'not a secure address');
      endAtOnce();
    }
  }, [allowed, endAtOnce]);

  const handleMessage = useCallback(
    (text: string) => {
      if (ended.current || !isGatewayEndText(text)) return;
      ended.current = true;
      showToast('info', 'Payment Processing', 'If payment was successful, wallet will update shortly');
      setTimeout(goBack, END_BACK_DELAY_MS);
    },
    [goBack],
  );

  // UPI app links of the page go to a UPI app, as on the PayU page.
  const shouldLoad = useCallback(
    (url: string) => !sendAppLinkOut(url) && isAllowedPageAddress(url, ALLOW_LOCAL_HTTP),
    [],
  );

  return (
    <SafeAreaView style={styles.fill}>
      {allowed ? (
        <PaymentPageModal title="Payment Gateway" onClose={endAtOnce} color={screenColors.board.primary}>
          <WebPage
            source={{ uri: paymentUrl }}
            showLoading
            shouldLoad={shouldLoad}
            onPageText={handleMessage}
            onLoadFailure={endAtOnce}
            testID="gateway-page"
          />
        </PaymentPageModal>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
