import { setLogSink } from '@/core/log/logger';

// Keep test output clean; tests that assert on logs install their own sink.
setLogSink(null);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
