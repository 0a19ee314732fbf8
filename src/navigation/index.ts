export { RouteStore } from './route_store';
export { RouteStackView } from './route_stack_view';
export { useNavigator, useBackGuard, useRefuseBack, useCloseSelf, useIsFirstRoute, useOnShownAgain } from './context';
export type { Navigator, RouteHandle, RouteOptions, RouteKind, BackGuard } from './types';
