// The part of the GIF encoder's interface that the picture script uses; the package has no types.
declare module 'gifenc' {
  export interface FrameOptions {
    /** [r, g, b] entries; the first frame's becomes the global colour table. */
    palette?: number[][];
    /** In milliseconds, written in hundredths of a second. */
    delay?: number;
    transparent?: boolean;
    transparentIndex?: number;
    /** -1 plays once, 0 loops for ever. */
    repeat?: number;
  }
  export interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(options?: { auto?: boolean; initialCapacity?: number }): Encoder;
}
