/*
 * Renders the web picture component and reads the raw element tree, since no browser loads
 * anything here. The tests find `img` nodes and call their `onLoad` and `onError` props by hand,
 * checking which addresses reach an image element and when the load callbacks run.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { RemoteImage } from './remote_image.web';

// A value that would end a CSS url("...") and start a second address.
const crafted = 'https://cdn.example/banner.png"), url("https://tracker.example/seen.gif';

const images = (root: ReactTestInstance) => root.findAll((node) => node.type === 'img');
/**
 * Collects the `style` prop of every node in the tree, so an address written into a style at any
 * depth would show up.
 */
const cssOf = (root: ReactTestInstance) => JSON.stringify(root.findAll(() => true).map((node) => node.props.style));

describe('RemoteImage on the web', () => {
  it('hands a crafted address to an image element as it is, never to CSS', () => {
    const { UNSAFE_root } = render(<RemoteImage uri={crafted} testID="pic" />);
    const [img] = images(UNSAFE_root);
    expect(img.props.src).toBe(crafted);
    // The text searched for stops before the quote, because `JSON.stringify` would have written a
    // quote as `\"`.
    expect(cssOf(UNSAFE_root)).not.toContain('url(');
  });

  it.each([['javascript:alert(1)'], ['data:image/svg+xml,<svg/>'], [42], [null]])('draws nothing for %j', (uri) => {
    const { UNSAFE_root } = render(<RemoteImage uri={uri} testID="pic" />);
    expect(images(UNSAFE_root)).toHaveLength(0);
  });

  it('a picture that fails to load leaves its box empty; a new address is tried again', () => {
    const { UNSAFE_root, rerender } = render(<RemoteImage uri="https://cdn.example/a.png" testID="pic" />);
    act(() => images(UNSAFE_root)[0].props.onError());
    expect(images(UNSAFE_root)).toHaveLength(0);
    // The component remembers the address that failed, so b.png differs from the remembered a.png
    // and is drawn without any reset.
    rerender(<RemoteImage uri="https://cdn.example/b.png" testID="pic" />);
    expect(images(UNSAFE_root)[0].props.src).toBe('https://cdn.example/b.png');
  });

  it('reports the start and the end of a load, failed or not', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const { UNSAFE_root } = render(
      <RemoteImage uri="https://cdn.example/a.png" onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />,
    );
    // The start comes from a layout effect on mount, so it is counted before any image event is
    // fired.
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    const [img] = images(UNSAFE_root);
    act(() => img.props.onLoad());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    act(() => img.props.onError());
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  it('ends the load at once for an address it does not draw, so no spinner waits for it', () => {
    const onLoadEnd = jest.fn();
    render(<RemoteImage uri="javascript:alert(1)" onLoadEnd={onLoadEnd} />);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
