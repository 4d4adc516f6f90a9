/*
 * Runs the shared network-refusal cases, titled for a test window.
 */
import { describeRefusedNetwork } from './refused-network-cases.ts';

describeRefusedNetwork('of a test window');
