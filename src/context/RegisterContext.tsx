// Carries the phone number and the one-time code between the two password-reset screens.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/**
 * What useRegister hands out: four fields, each with its setter. They are plain component state,
 * so they last only while the provider stays mounted.
 */
export interface RegisterContextValue {
  uname: string;
  setName: (value: string) => void;
  number: string | null;
  setNumber: (value: string | null) => void;
  password: string;
  setPassword: (value: string) => void;
  otp: number | null;
  setOtp: (value: number | null) => void;
}

/**
 * Without a provider above, a reader gets these empty values and setters that do nothing, rather
 * than an error.
 */
const RegisterContext = createContext<RegisterContextValue>({
  uname: '',
  setName: () => {},
  number: null,
  setNumber: () => {},
  password: '',
  setPassword: () => {},
  otp: null,
  setOtp: () => {},
});

export function RegisterProvider({ children }: { children: ReactNode }) {
  const [uname, setName] = useState('');
  const [number, setNumber] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  const [otp, setOtp] = useState<number | null>(null);
  // State setters keep their identity, so only the four values decide when consumers get a new
  // object.
  const value = useMemo(
    () => ({ uname, setName, number, setNumber, password, setPassword, otp, setOtp }),
    [uname, number, password, otp],
  );
  return <RegisterContext.Provider value={value}>{children}</RegisterContext.Provider>;
}

export function useRegister(): RegisterContextValue {
  return useContext(RegisterContext);
}
