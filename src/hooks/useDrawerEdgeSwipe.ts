import { useMemo } from 'react';
import { type GestureResponderHandlers, PanResponder } from 'react-native';

// Android's drawer answers drags that start within 20 dp of the edge.
const EDGE_WIDTH = 20;
const OPEN_DISTANCE = 24;

/**
 * Handlers for the page under a drawer: a drag to the right that starts at the left edge opens it,
 * by touch on Android and by a pointer drag in the browser. Only such a drag is claimed (in the
 * capture phase, before the page's own scrolling), so taps and vertical scrolls near the edge still
 * reach the page. `open` should keep its identity across renders, or a drag under way starts over.
 */
export function useDrawerEdgeSwipe(open: () => void): GestureResponderHandlers {
  return useMemo(() => {
    const drag = { opened: false };
    return PanResponder.create({
      // In the browser a pointer pressed at the edge would start selecting the page's text.
      onStartShouldSetPanResponderCapture: (e) => {
        if (e.nativeEvent.pageX <= EDGE_WIDTH) e.preventDefault();
        return false;
      },
      // Before the grant `x0` is not set yet; where the drag began is where it is less how far it went.
      onMoveShouldSetPanResponderCapture: (_e, g) => g.moveX - g.dx <= EDGE_WIDTH && g.dx > 8 && Math.abs(g.dy) < g.dx,
      onPanResponderGrant: () => {
        drag.opened = false;
      },
      onPanResponderMove: (_e, g) => {
        if (drag.opened || g.dx < OPEN_DISTANCE) return;
        drag.opened = true;
        open();
      },
      onPanResponderTerminationRequest: () => true,
    }).panHandlers;
  }, [open]);
}
