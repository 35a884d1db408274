import * as Crypto from 'expo-crypto';

import type { CryptoService } from './types';

export const cryptoService: CryptoService = {
  randomBytes: (count) => Crypto.getRandomBytes(count),
  sha256Hex: (text) =>
    Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: Crypto.CryptoEncoding.HEX,
    }),
};
