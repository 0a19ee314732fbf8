import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ToastHost } from '@/components/toast';
import { type Navigator, RouteStackView, RouteStore } from '@/navigation';
import { exitApp } from '@/platform/app';
import { ServiceRegistry, ServiceRegistryProvider } from '@/providers/registry';

/**
 * Renders a screen as the only page of a real route stack under the service registry, as the app
 * does. Returns the stack (to push, pop and raise back) and the registry (to reach services).
 */
export function renderScreen(element: ReactElement, registry = new ServiceRegistry()) {
  const nav = new RouteStore(element, exitApp);
  const utils = render(
    <ServiceRegistryProvider registry={registry}>
      <RouteStackView store={nav} />
      <ToastHost />
    </ServiceRegistryProvider>,
  );
  return { ...utils, nav, registry };
}

/** Opens a page over the top one and closes it again, as a visit to another screen does. */
export function visitPageOver(nav: Navigator): void {
  act(() => {
    void nav.push(<Text>page over</Text>);
  });
  act(() => nav.pop());
}
