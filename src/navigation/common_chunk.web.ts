let loading: Promise<void> | null = null;

/**
 * Runs the chunk of modules the lazy screens share, once, before the first of them loads. The build
 * names it in index.html as a prefetch (scripts/export_web.mjs); a build that still loads it
 * with a script tag has nothing to do here.
 */
export function loadSharedChunk(): Promise<void> {
  return (loading ??= new Promise<void>((resolve, reject) => {
    const link = document.querySelector<HTMLLinkElement>('link[data-shared-chunk]');
    if (!link) {
      resolve();
      return;
    }
    const script = document.createElement('script');
    script.src = link.href;
    script.onload = () => resolve();
    script.onerror = () => {
      // A later lazy screen tries again, for instance once the network is back.
      loading = null;
      reject(new Error(`Could not load ${link.href}`));
    };
    document.head.appendChild(script);
  }));
}
