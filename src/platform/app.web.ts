/**
 * Leaves the app: on the web, closes the tab where a script opened it (the browser refuses to close
 * any other, with a console warning), else goes back in history past the app's guard entry.
 */
export function exitApp(): void {
  if (window.opener) window.close();
  window.history.go(-2);
}
