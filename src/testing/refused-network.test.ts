// @vitest-environment node
import { describeRefusedNetwork } from './refused-network-cases.ts';

// The argument only completes the suite's title; the environment is set above.
describeRefusedNetwork('outside a test window');
