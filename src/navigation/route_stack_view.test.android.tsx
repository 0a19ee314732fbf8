import { describeBarrierOverEntrance } from '@/test-utils/barrier_cases';

// The phone's entrance: React Native's Animated timing, driven from JavaScript, whose end callback
// opens the barrier to taps.
jest.mock('@/screens/reset-pin/reset_pin_screen', () => require('@/test-utils/named_pages').named('ResetPinScreen'));

describe('route barrier over the Animated entrance', describeBarrierOverEntrance);
