import { fireEvent, screen } from '@testing-library/react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import type { sandboxForTests } from '@/test-utils/sandbox';

import { demoAgents, tokenOf } from '../../../sandbox/demo';

/** The sandbox's agent whose KYC is not submitted yet, signed in. */
export function signInKycAgent(): void {
  const agent = demoAgents.find((a) => a.kyc_status === 'Not Submitted');
  if (!agent) throw new Error('the sandbox has no agent without KYC');
  memory.set('access_token', tokenOf(agent));
}

export const VALID_AADHAAR = '234567890124';
export const REFUSED_AADHAAR = '999941057058';
export const VALID_PAN = 'ABCDE1234F';

type Sandbox = ReturnType<typeof sandboxForTests>;

/** The requests that reached the sandbox at paths ending in `path`. */
export const postsTo = async (sandbox: Sandbox, path: string) =>
  (await sandbox.requests()).filter((r) => r.path.endsWith(path));

export const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
export const press = (text: string) => fireEvent.press(screen.getByText(text));
