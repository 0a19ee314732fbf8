/*
 * Runs a real `RouteStore` and `RouteStackView` against a mocked frame loader whose promises the
 * tests settle by hand. A push makes the view ask for the frame, the mock records the request, and
 * the test resolves or rejects it before looking at what is drawn. The loaded frame and the
 * request list are module state shared by the tests, so both start fresh each time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { brandColor } from '@/colors';
import { exitApp } from '@/platform/app';

import { KitFrame } from './kit_frame';
import { RouteStackView } from './route_stack_view';
import { RouteStore } from './route_store';

// The web's loader: the frame arrives when the test says, and a load may fail.
type Frame = typeof KitFrame;
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to these variables.
 */
let mockLoaded: Frame | null = null;
let mockAttempts: { resolve: (f: Frame) => void; reject: (e: Error) => void }[] = [];
jest.mock('./kit_frame_loader', () => ({
  loadedKitFrame: () => mockLoaded,
  loadKitFrame: () =>
    new Promise<Frame>((resolve, reject) =>
      mockAttempts.push({
        resolve: (f) => {
          // Set before the promise settles, so `loadedKitFrame` and the promise agree by the time
          // callers react.
          mockLoaded = f;
          resolve(f);
        },
        reject,
      }),
    ),
}));

beforeEach(() => {
  mockLoaded = null;
  mockAttempts = [];
});

let mounts = 0;
function FirstPage() {
  // The initialiser runs once per mount, so a first page that was unmounted and drawn again would
  // read "mount 2".
  const [mount] = useState(() => ++mounts);
  return <Text>first page, mount {mount}</Text>;
}

function ThemedPage({ children }: { children?: ReactNode }) {
  return (
    <Text>
      primary {useTheme().colors.primary}
      {children}
    </Text>
  );
}

function renderStack() {
  mounts = 0;
  const store = new RouteStore(<FirstPage />, exitApp, { bare: true });
  render(<RouteStackView store={store} />);
  return store;
}

describe('routes and the UI kit frame', () => {
  it('draws a bare first page at once and asks for no frame while it is alone', () => {
    renderStack();
    expect(screen.getByText('first page, mount 1')).toBeOnTheScreen();
    expect(mockAttempts).toHaveLength(0);
  });

  it('holds a pushed route until the frame is in, then draws it in the kit theme over the first page, which stays mounted', async () => {
    const store = renderStack();
    act(() => {
      store.push(<ThemedPage />);
    });
    expect(screen.queryByText(/^primary/)).toBeNull();
    expect(mockAttempts).toHaveLength(1);
    await act(async () => mockAttempts[0].resolve(KitFrame));
    expect(screen.getByText(`primary ${brandColor.toCss()}`)).toBeOnTheScreen();
    act(() => store.pop());
    expect(screen.getByText('first page, mount 1')).toBeOnTheScreen();
  });

  it('tries a failed load again when the stack changes', async () => {
    const store = renderStack();
    act(() => {
      store.push(<ThemedPage />);
    });
    // The view swallows the rejection and keeps its spinner; nothing asks again until the routes
    // change.
    await act(async () => mockAttempts[0].reject(new Error('offline')));
    expect(screen.queryByText(/^primary/)).toBeNull();
    act(() => {
      store.push(<Text>second</Text>);
    });
    expect(mockAttempts).toHaveLength(2);
    await act(async () => mockAttempts[1].resolve(KitFrame));
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  it('draws every route after the first in one frame, so a route replacing the first page gets the kit too', async () => {
    const store = renderStack();
    act(() => store.replaceAll(<ThemedPage />));
    await act(async () => mockAttempts[0].resolve(KitFrame));
    act(() => {
      store.push(<ThemedPage>, on top</ThemedPage>);
    });
    expect(screen.getByText(`primary ${brandColor.toCss()}, on top`)).toBeOnTheScreen();
    // Once the frame is in the view's state no route waits for it, so the second push adds no
    // request.
    expect(mockAttempts).toHaveLength(1);
  });
});
