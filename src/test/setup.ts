import { setLogSink } from '@/common/logger';

// Keep test output clean; tests that assert on logs install their own sink.
setLogSink(null);
