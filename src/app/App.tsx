/*
 * Builds the root of the app: the safe area outermost, then the auth, register and notification
 * providers. The content and the update checker sit side by side inside them, so both can read
 * these contexts.
 */
import { AuthProvider } from '../context/AuthContext';
import { NotificationProvider } from '../context/NotificationContext';
import { RegisterProvider } from '../context/RegisterContext';
import { SafeAreaRoot } from '../platform/safeAreaRoot';
import { AppContent } from './AppContent';
import { AppUpdateChecker } from './AppUpdateChecker';

export default function App() {
  return (
    <SafeAreaRoot>
      <AuthProvider>
        <RegisterProvider>
          <NotificationProvider>
            <AppContent />
            <AppUpdateChecker />
          </NotificationProvider>
        </RegisterProvider>
      </AuthProvider>
    </SafeAreaRoot>
  );
}
