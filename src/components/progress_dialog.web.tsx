import { lazyScreen } from '@/navigation/lazy_screen';

// On the web the card's UI kit stays out of the start-up code; the splash preloads it.
export const ProgressDialog = lazyScreen(() => import('./progress_card').then((m) => m.ProgressDialog));

export const preloadProgressDialog = ProgressDialog.preload;
