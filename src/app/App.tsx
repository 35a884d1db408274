import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../context/AuthContext';
import { NotificationProvider } from '../context/NotificationContext';
import { RegisterProvider } from '../context/RegisterContext';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { AppContent } from './AppContent';
import { AppUpdateChecker } from './AppUpdateChecker';

export default function App() {
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
      <AuthProvider>
        <RegisterProvider>
          <NotificationProvider>
            <AppContent />
            <AppUpdateChecker />
          </NotificationProvider>
        </RegisterProvider>
      </AuthProvider>
    </SafeAreaProvider>
  );
}
