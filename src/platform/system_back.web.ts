/**
 * On the web the Escape key and the browser's back button raise the system back action. A guard
 * entry in the history catches the back button; it is pushed again after each use.
 */
export function onSystemBack(listener: () => void): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') listener();
  };
  const onPop = () => {
    window.history.pushState({ zpGuard: true }, '');
    listener();
  };
  window.history.pushState({ zpGuard: true }, '');
  window.addEventListener('keydown', onKey);
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('keydown', onKey);
    window.removeEventListener('popstate', onPop);
  };
}
