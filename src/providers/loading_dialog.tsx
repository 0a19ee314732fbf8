import { ProgressDialog } from '@/components/progress_dialog';
import type { Navigator, RouteHandle } from '@/navigation/types';

import { ChangeNotifier } from './change_notifier';

export class LoadingDialog extends ChangeNotifier {
  /** Opens the progress dialog; close it with `nav.remove(handle)`, which is safe when it is gone. */
  showLoadingDialog(nav: Navigator): RouteHandle {
    return nav.open(<ProgressDialog />, { kind: 'dialog', barrierDismissible: false, transition: 'fade' });
  }
}
