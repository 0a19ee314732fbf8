/** Leaves the app: on the web, closes the tab when the browser allows it, else goes back in history. */
export function exitApp(): void {
  window.close();
  window.history.go(-2);
}
