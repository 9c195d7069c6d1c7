import { setLogSink } from '@/core/log/logger';
import { AesCbcPlatform } from '@/platform/aesCbc/AesCbc';
import { webCryptoAesCbc } from '@/platform/aesCbc/webCryptoAesCbc';

// Keep test output clean; tests that assert on logs install their own sink.
setLogSink(null);

// The app's Android cipher is a native module; its own test covers it. Node's WebCrypto stands in.
AesCbcPlatform.instance = webCryptoAesCbc(globalThis.crypto.subtle);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
