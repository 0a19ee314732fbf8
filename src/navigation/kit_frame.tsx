import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { theme } from '@/theme';

/** The UI kit's provider around every route but a bare first page. */
export function KitFrame({ children }: { children: ReactNode }) {
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}
