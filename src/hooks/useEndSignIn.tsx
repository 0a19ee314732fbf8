import { useCallback } from 'react';

import { useNavigator } from '@/navigation';
import { LoginScreen } from '@/navigation/pages';
import { useService } from '@/providers/registry';
import { SignedInAgent } from '@/providers/signed_in_agent';

/**
 * Ends the sign-in and leaves the login page as the only route. What the agent's calls still out
 * bring afterwards is dropped, unless that agent has signed in again by then.
 */
export function useEndSignIn(): () => void {
  const nav = useNavigator();
  const agent = useService(SignedInAgent);
  return useCallback(() => {
    agent.leave();
    nav.replaceAll(<LoginScreen />);
  }, [nav, agent]);
}
