export { useBackGuard, useCloseSelf, useIsFirstRoute, useNavigator, useOnShownAgain, useRefuseBack } from './context';
export { RouteStackView } from './route_stack_view';
export { RouteStore } from './route_store';
export type { Navigator, RouteHandle, RouteOptions } from './types';
