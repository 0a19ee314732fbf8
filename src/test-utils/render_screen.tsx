import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ToastHost } from '@/components/toast';
import { RouteStackView, RouteStore } from '@/navigation';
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
