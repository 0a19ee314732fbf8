/*
 * Covers which slide indexes get drawn at rest, during short moves and for a far jump, including
 * the wrap past index 0.
 */
import { drawnSlides } from './carousel';

/**
 * Sorts a copy by number; the default text order would put 9 after 13.
 */
const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);

describe('drawnSlides', () => {
  it.each([
    ['a short list, whole', 0, 0, 3, [0, 1, 2]],
    ['a long list at rest: the slide and its neighbours', 0, 0, 5000, [0, 1, 4999]],
    ['in the middle of a long list', 2500, 0, 5000, [2499, 2500, 2501]],
    ['a move two on, every slide it passes', 10, 2, 5000, [9, 10, 11, 12, 13]],
    ['a move two back, wrapping round', 1, -2, 5000, [0, 1, 2, 4998, 4999]],
    ['a dot tap far away: the slides around both ends only', 0, 2500, 5000, [0, 1, 2499, 2500, 2501, 4999]],
  ])('%s', (_name, centre, delta, n, expected) => {
    expect(sorted(drawnSlides(centre, delta, n))).toEqual(expected);
  });
});
