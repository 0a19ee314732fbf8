import { describeSurfaceGate } from '@/test-utils/surface_gate_cases';

// The web's entrance: a CSS animation and the timer that ends it.
jest.mock('./route_entrance', () => jest.requireActual('./route_entrance.web'));
jest.mock('@/screens/reset-pin/reset_pin_screen', () => require('@/test-utils/named_pages').named('ResetPinScreen'));
// The real gate, which the test set-up makes instant for the rest of the suite.
jest.unmock('./tap_gate');

describe('surface gate over the web entrance', describeSurfaceGate);
