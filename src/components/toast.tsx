// CONTRACT STUB: the shared-kit work replaces this with showToast and its host.
import Toast from 'react-native-toast-message';

export function ToastHost() {
  return <Toast />;
}
