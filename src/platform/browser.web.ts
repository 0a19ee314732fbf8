/** Opens an address in a new browser tab. */
export async function openInAppTab(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}
