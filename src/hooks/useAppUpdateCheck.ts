import { useCallback, useEffect, useRef } from 'react';

import { showAppUpdateDialog } from '@/components/app_update';
import { type Navigator, useNavigator } from '@/navigation';
import { installedVersion } from '@/platform/app_info';
import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';
import { field, type JsonMap, mapOf } from '@/utils/reply';

import { useServiceLoad } from './useServiceLoad';

/** Prompts when the service names a version other than the installed one. */
function promptWhenOther(nav: Navigator, installed: string, reply: JsonMap | null): void {
  const data = mapOf(reply, 'data');
  // Without a version there is nothing to update to, so a refusal's empty data asks for nothing.
  if (data === null || data.latest_version === undefined || data.latest_version === null) return;
  const forced = data.force_update !== 'false' && data.force_update !== false;
  if (data.latest_version === installed) return;
  showAppUpdateDialog(
    nav,
    installed,
    field(data, 'latest_version'),
    forced,
    data.app_url,
    field(data, 'release_notes'),
  );
}

/**
 * Gives `checkAppUpdate`, which the calling screen starts when it opens: it asks `android_master`
 * for the current version, and any difference prompts. Every failure is silent, and a reply after the
 * screen closed shows nothing. `onVersion` gets the installed version before the request goes out.
 */
export function useAppUpdateCheck(onVersion?: (version: string) => void): () => void {
  const nav = useNavigator();
  const profile = useService(Profile);
  const { reload } = useServiceLoad((token) => profile.androidMaster(token), { onFailure: 'ignore', auto: false });
  const latestOnVersion = useRef(onVersion);
  useEffect(() => {
    latestOnVersion.current = onVersion;
  });
  return useCallback(() => {
    const check = async () => {
      const installed = installedVersion();
      latestOnVersion.current?.(installed);
      promptWhenOther(nav, installed, await reload());
    };
    // The check never bothers the agent with its own failures.
    check().catch(() => undefined);
  }, [nav, reload]);
}
