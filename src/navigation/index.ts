export { RouteStore } from './routeStore';
export { RouteStackView } from './RouteStackView';
export { useNavigator, useBackGuard, useRefuseBack, useCloseSelf } from './context';
export type { Navigator, RouteHandle, RouteOptions, RouteKind, BackGuard } from './types';
