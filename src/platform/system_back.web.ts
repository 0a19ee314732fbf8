import type { SystemBackActions } from './system_back.types';

/**
 * On the web the browser's back button raises the system back action, which may leave the app.
 * Escape only goes back within the app: on the only page it must not send the tab back through
 * the history to whatever page came before. A guard entry in the history catches the back button;
 * it is pushed again after each use.
 */
export function onSystemBack({ back, backWithinApp }: SystemBackActions): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') backWithinApp();
  };
  const onPop = () => {
    window.history.pushState({ zpGuard: true }, '');
    back();
  };
  window.history.pushState({ zpGuard: true }, '');
  window.addEventListener('keydown', onKey);
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('keydown', onKey);
    window.removeEventListener('popstate', onPop);
  };
}
