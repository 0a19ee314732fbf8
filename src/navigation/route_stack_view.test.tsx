import { describeBarrierOverEntrance } from '@/test-utils/barrier_cases';

// The web's entrance: a CSS animation and the timer that ends it.
jest.mock('./route_entrance', () => jest.requireActual('./route_entrance.web'));
jest.mock('@/screens/reset-pin/reset_pin_screen', () => require('@/test-utils/named_pages').named('ResetPinScreen'));

describe('route barrier over the web entrance', describeBarrierOverEntrance);
