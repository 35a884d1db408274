/*
 * Serves random bytes and SHA-256 digests from expo-crypto, the digests as hex text.
 */
import * as Crypto from 'expo-crypto';

import type { CryptoService } from './types';

export const cryptoService: CryptoService = {
  randomBytes: (count) => Crypto.getRandomBytes(count),
  sha256Hex: (text) =>
    Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: Crypto.CryptoEncoding.HEX,
    }),
  // Padding keeps two digits a byte: 10 gives "0a", and 32 bytes give 64 characters.
  sha256HexOfBytes: async (bytes) =>
    Array.from(new Uint8Array(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, bytes)), (byte) =>
      byte.toString(16).padStart(2, '0'),
    ).join(''),
};
