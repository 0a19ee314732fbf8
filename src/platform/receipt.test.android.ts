/*
 * Checks the picture size, the file written and the address returned by the receipt capture, with
 * the screenshot library and file system faked. A fake view reports a chosen size, the screen is
 * fixed at 360 wide, and the fake file notes each step in a shared array.
 */
import { Dimensions, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { captureReceipt } from './receipt';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'iVBORw0KGgo=') }));

const written: { name: string; created: unknown; content: unknown; options: unknown }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/cache/' } },
  File: class {
    record: (typeof written)[number];
    uri: string;
    /**
     * The record joins the list on construction and is filled in place later, so a file that was
     * made but never written would show up with undefined fields.
     */
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
      this.record = { name, created: undefined, content: undefined, options: undefined };
      written.push(this.record);
    }
    create(options: unknown) {
      this.record.created = options;
    }
    write(content: unknown, options: unknown) {
      this.record.content = content;
      this.record.options = options;
    }
  },
}));

const viewOf = (width: number, height: number) =>
  ({ measure: (done: (...box: number[]) => void) => done(0, 0, width, height) }) as unknown as View;

beforeEach(() => {
  written.length = 0;
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 780, scale: 3, fontScale: 1 });
});

describe('receipt capture on Android', () => {
  it('renders at 800 pixels per screen width and writes the PNG over receipt.png in the cache', async () => {
    const view = viewOf(360, 540);
    await expect(captureReceipt(view)).resolves.toBe('file:///data/cache/receipt.png');
    // The scale is 800 / 360, about 2.22, so a height of 540 becomes 1200.
    expect(captureRef).toHaveBeenCalledWith(view, { format: 'png', result: 'base64', width: 800, height: 1200 });
    expect(written).toEqual([
      { name: 'receipt.png', created: { overwrite: true }, content: 'iVBORw0KGgo=', options: { encoding: 'base64' } },
    ]);
  });

  it('keeps the ratio for an area narrower than the screen', async () => {
    await captureReceipt(viewOf(180, 90));
    // The same scale applies to a half-width view: 180 becomes 400 and 90 becomes 200, so the
    // picture is not stretched to 800.
    expect(captureRef).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ width: 400, height: 200 }));
  });
});
