// The benchmark's yardstick: the app's stack (Expo, React Navigation, axios, dayjs, toasts) with a
// sign-in screen and a list screen, nothing else; a tab holding a token opens at the list.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import axios from 'axios';
import dayjs from 'dayjs';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

/**
 * Neither route takes params, so `navigation.replace('List')` needs no second argument.
 */
type Routes = { SignIn: undefined; List: undefined };
const Stack = createNativeStackNavigator<Routes>();

function SignIn({ navigation }: NativeStackScreenProps<Routes, 'SignIn'>) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const signIn = async () => {
    try {
      // axios rejects on an error status, on a network failure and once the 10 seconds are up, so
      // the next line runs only after a successful answer. Nothing from that answer is stored
      // here.
      await axios.post('/api/user/login', { phone, password }, { timeout: 10000 });
      // `replace` takes the sign-in screen off the stack, so going back from the list does not
      // return to it.
      navigation.replace('List');
    } catch {
      // Every failure ends in this one toast; the fields keep what was typed.
      Toast.show({ type: 'error', text1: 'Login failed' });
    }
  };
  // The start scenarios time this side to the text 'Welcome Back!'. If the title changes here,
  // change it there too, or the load waits for a text that never shows.
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Welcome Back!</Text>
      <Text style={styles.subtitle}>Login to your account to continue</Text>
      <TextInput style={styles.input} placeholder="Mobile Number" value={phone} onChangeText={setPhone} />
      <TextInput
        style={styles.input}
        placeholder="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <Pressable style={styles.button} onPress={() => void signIn()}>
        <Text style={styles.buttonText}>LOGIN</Text>
      </Pressable>
    </View>
  );
}

interface Item {
  key: string;
  title: string;
  at: string;
}

/**
 * One `start` dates all the rows, so they cannot fall on both sides of midnight; `subtract`
 * returns a new object and leaves it as it was. Row i = 0 is 'Item 1' with today's date, row i =
 * 49 is 'Item 50', dated 49 days back.
 */
function items(): Item[] {
  const start = dayjs();
  return Array.from({ length: 50 }, (_, i) => ({
    key: String(i),
    title: `Item ${i + 1}`,
    at: start.subtract(i, 'day').format('DD MMM YYYY'),
  }));
}

function List() {
  // `items` is passed, not called: React runs it on the first render only, and later renders keep
  // the same array.
  const [data] = useState(items);
  return (
    <FlatList
      data={data}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text>{item.title}</Text>
          <Text>{item.at}</Text>
        </View>
      )}
    />
  );
}

// A tab that signed in before opens at the list, as the app opens at its home screen.
const signedIn = typeof sessionStorage !== 'undefined' && sessionStorage.getItem('accessToken') !== null;

/**
 * `initialRouteName` counts only when the navigator first mounts. `Toast` has to be mounted for
 * the `Toast.show` in `SignIn` to appear, and standing after the navigator it draws over the
 * screens.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={signedIn ? 'List' : 'SignIn'}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="SignIn" component={SignIn} />
          <Stack.Screen name="List" component={List} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: 15, textAlign: 'center', marginBottom: 24, color: '#718096' },
  input: { borderWidth: 1, borderColor: '#e2e8f0', borderRadius: 12, padding: 14, marginBottom: 12 },
  button: { backgroundColor: '#3d42fd', borderRadius: 12, padding: 14, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
});
