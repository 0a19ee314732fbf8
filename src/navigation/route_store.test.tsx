/*
 * Checks the route stack through what is on screen and through `nav.depth()`, which counts the
 * first page too. Each test renders that first page, changes the stack inside `act` so the views
 * have redrawn before the checks, then looks for text that should be there or gone. The cases
 * cover closing by handle, by barrier, by back and by count, replacing routes, and the state a
 * covered page keeps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text, TextInput } from 'react-native';

import { show } from '@/components/show';
import { exitApp } from '@/platform/app';
import { LoadingDialog } from '@/providers/loading_dialog';
import { tapOutside } from '@/test-utils/barrier';
import { renderScreen } from '@/test-utils/render_screen';

import { useRefuseBack } from './context';
import type { RouteKind } from './types';

/**
 * The text lives only in this component's state, so it is lost if the page is ever unmounted.
 */
function Form() {
  const [text, setText] = useState('');
  return <TextInput testID="field" value={text} onChangeText={setText} />;
}

/** "dialog:pin" is a dialog drawing "pin"; a bare name is a page. */
function routeOf(name: string): [RouteKind, string] {
  // Without a colon the split gives one part and `label` is undefined: "a" becomes a page drawing
  // "a", while "sheet:sheet" becomes a sheet drawing "sheet".
  const [kind, label] = name.split(':');
  return label === undefined ? ['page', kind] : [kind as RouteKind, label];
}

function Refusing() {
  useRefuseBack();
  return <Text>refusing page</Text>;
}

describe('route stack', () => {
  it('closes the alert, not the page under it, when the top route is popped right after show', () => {
    const { nav } = renderScreen(<Text>home</Text>);
    act(() => {
      nav.push(<Text>form page</Text>);
    });
    act(() => {
      show(nav, 'Error', 'Something failed');
    });
    // The title was passed as "Error"; the alert draws it with an exclamation mark.
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    act(() => {
      nav.pop();
    });
    expect(screen.queryByText('Error!')).toBeNull();
    expect(screen.getByText('form page')).toBeOnTheScreen();
  });

  it('closes the progress dialog through its handle, and the handle does nothing once it is gone', () => {
    const { nav, registry } = renderScreen(<Text>home</Text>);
    // The `!` is needed because the value is assigned inside the `act` callback, which TypeScript
    // does not follow.
    let handle!: ReturnType<LoadingDialog['showLoadingDialog']>;
    act(() => {
      handle = registry.get(LoadingDialog).showLoadingDialog(nav);
    });
    act(() => {
      show(nav, 'Opps!', 'on top of the progress');
    });
    act(() => {
      nav.remove(handle);
    });
    expect(screen.queryByText('Processing ...')).toBeNull();
    expect(screen.getByText('on top of the progress')).toBeOnTheScreen();
    // The second removal with the same handle must not fall back to closing the top route: the
    // depth of 2 is the first page and the alert.
    act(() => {
      nav.remove(handle);
    });
    expect(nav.depth()).toBe(2);
  });

  it('keeps the progress dialog open on a barrier tap, while an alert closes on one', async () => {
    const { nav, registry } = renderScreen(<Text>home</Text>);
    act(() => {
      registry.get(LoadingDialog).showLoadingDialog(nav);
    });
    // The progress dialog is the top route here, so this tap meets its barrier and must leave it
    // open.
    await tapOutside();
    expect(screen.getByText('Processing ...')).toBeOnTheScreen();
    act(() => {
      show(nav, 'Success', 'done');
    });
    // Now the alert is on top and takes the tap; the progress dialog beneath it stays.
    await tapOutside();
    expect(screen.queryByText('done')).toBeNull();
    expect(screen.getByText('Processing ...')).toBeOnTheScreen();
  });

  it('replaceAll removes dialogs with the pages', () => {
    const { nav } = renderScreen(<Text>home</Text>);
    act(() => {
      nav.push(<Text>second</Text>);
    });
    act(() => {
      show(nav, 'Error', 'oops');
    });
    // Three routes are on the stack here: home, second and the alert. All go, leaving the fresh
    // page alone at depth 1.
    act(() => {
      nav.replaceAll(<Text>fresh</Text>);
    });
    expect(nav.depth()).toBe(1);
    expect(screen.queryByText('oops')).toBeNull();
    expect(screen.getByText('fresh')).toBeOnTheScreen();
  });

  it('lets a page refuse back, and leaves the app on the only page', () => {
    const { nav } = renderScreen(<Text>home</Text>);
    act(() => {
      nav.push(<Refusing />);
    });
    act(() => {
      nav.back();
    });
    expect(screen.getByText('refusing page')).toBeOnTheScreen();
    act(() => {
      nav.replaceAll(<Text>alone</Text>);
    });
    act(() => {
      nav.back();
    });
    // One call in all: the refused back earlier did not leave the app, and the one on the lone
    // page did.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('goes back within the app, guards included, but never leaves it from the only page', () => {
    const { nav } = renderScreen(<Text>home</Text>);
    act(() => {
      nav.push(<Refusing />);
    });
    act(() => nav.backWithinApp());
    expect(screen.getByText('refusing page')).toBeOnTheScreen();
    // Replacing the top page takes its guard away with it, so the next back closes "second" and
    // the depth falls from 2 to 1.
    act(() => {
      nav.replaceTop(<Text>second</Text>);
    });
    act(() => nav.backWithinApp());
    expect(nav.depth()).toBe(1);
    act(() => nav.backWithinApp());
    expect(nav.depth()).toBe(1);
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('pops a counted number of routes and hands the popped value to the awaiting push', async () => {
    const { nav } = renderScreen(<Text>home</Text>);
    let picked: Promise<string | undefined>;
    act(() => {
      picked = nav.push<string>(<Text>plans</Text>);
    });
    act(() => {
      nav.pop('plan 199');
    });
    // The promise settles only with the pop, so it is awaited after the route has closed.
    await expect(picked!).resolves.toBe('plan 199');
    act(() => {
      nav.push(<Text>a</Text>);
      nav.push(<Text>b</Text>);
      nav.push(<Text>c</Text>);
    });
    // Home, a, b and c make four routes; two pops take c and b, leaving a at depth 2.
    act(() => {
      nav.popTimes(2);
    });
    expect(nav.depth()).toBe(2);
    expect(screen.getByText('a')).toBeOnTheScreen();
  });

  // Each row is the stack above "home", bottom first; popPages(2) leaves the named route on top.
  it.each([
    ['pages only', ['a', 'b', 'c'], 'a'],
    ['a dialog over the top page', ['a', 'b', 'c', 'dialog:late prompt'], 'a'],
    ['a sheet and its dialog over the top page', ['a', 'b', 'c', 'sheet:sheet', 'dialog:pin'], 'a'],
    ['a dialog left over a counted page', ['a', 'b', 'dialog:left open', 'c'], 'a'],
    ['fewer pages than counted', ['a', 'dialog:late prompt'], 'home'],
  ])('popPages counts pages only: %s', (_case, stack, onTop) => {
    const { nav } = renderScreen(<Text>home</Text>);
    act(() => {
      for (const name of stack) {
        const [kind, label] = routeOf(name);
        nav.open(<Text>{label}</Text>, { kind });
      }
    });
    // With a, b, a dialog and c above home, this closes c, the dialog and b, so a is on top at
    // depth 2. With just a and a dialog, both close and home stays although two pages were asked
    // for.
    act(() => nav.popPages(2));
    expect(nav.depth()).toBe(onTop === 'home' ? 1 : 2);
    expect(screen.getByText(onTop)).toBeOnTheScreen();
  });

  it('keeps the state of a form under a dialog', () => {
    const { nav } = renderScreen(<Form />);
    fireEvent.changeText(screen.getByTestId('field'), '9876543210');
    act(() => {
      show(nav, 'Opps!', 'Invalid Mobile Number');
    });
    fireEvent.press(screen.getByText('Ok'));
    // The value survives only if the form stayed mounted while the alert was over it.
    expect(screen.getByTestId('field').props.value).toBe('9876543210');
  });

  it('replaces only the top route', () => {
    const { nav } = renderScreen(<Text>home</Text>);
    act(() => {
      nav.push(<Text>old top</Text>);
    });
    act(() => {
      nav.replaceTop(<Button title="new top" onPress={() => {}} />);
    });
    expect(screen.queryByText('old top')).toBeNull();
    // Still 2: the new page took the old one's place and was not added above it.
    expect(nav.depth()).toBe(2);
  });
});
