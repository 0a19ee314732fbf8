import { describeSurfaceGate } from '@/test-utils/surface_gate_cases';

// The phone's entrance: React Native's Animated timing, driven from JavaScript, whose end callback
// lets the gate open; the gate's box-only overlay is what Android's touch dispatch goes by.
jest.mock('@/screens/reset-pin/reset_pin_screen', () => require('@/test-utils/named_pages').named('ResetPinScreen'));
// The drawer's share entry reaches a native module this project does not fake.
jest.mock('@/platform/share', () => require('@/platform/__mocks__/share'));

describe('surface gate over the Animated entrance', describeSurfaceGate);
