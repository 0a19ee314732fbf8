/*
 * Takes the current password and the new one twice, checks them on the device, and only then calls
 * the service with the stored access token. A failed check ends in an alert without a request, and
 * a call that gives no result ends the handler. On SUCCESS the fields are emptied and the sign-in
 * is ended before the service's message is shown.
 */
import { useState } from 'react';

import { PasswordField } from '@/components/form_fields';
import { FormPage, SubmitButton } from '@/components/form_page';
import { passwordRuleFailure, PasswordRulesChecklist } from '@/components/password_rules';
import { show } from '@/components/show';
import { useEndSignIn } from '@/hooks/useEndSignIn';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { useNavigator } from '@/navigation';
import { Login } from '@/providers/login';
import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';
import { decodeReply, optionalText } from '@/utils/reply';

/**
 * Returns the text of the first failed check, or null when the form may be sent. Reusing the
 * current password is reported last, so only once the new one meets the rules and is confirmed.
 */
function formProblem(current: string, next: string, confirm: string): string | null {
  if (current === '') return 'Invalid Current Password';
  const ruleFailure = passwordRuleFailure(next);
  if (ruleFailure !== null) return ruleFailure;
  if (confirm === '' || confirm !== next) return 'New password & confirm new password does not match';
  if (next === current) return 'Current password & New password cannot be same';
  return null;
}

/** Replaces the login password; on success the agent signs in again from the login page. */
export function ChangePasswordScreen() {
  const nav = useNavigator();
  const login = useService(Login);
  const profile = useService(Profile);
  const progress = useProgressCall();
  const endSignIn = useEndSignIn();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const changePasswordHandler = usePressGuard(async () => {
    const problem = formProblem(currentPassword, newPassword, confirmPassword);
    if (problem !== null) {
      show(nav, 'Opps!', problem);
      return;
    }
    // A status or message that is not a text fails like a failed request here.
    const result = await progress(async () => {
      // Reading the token inside the progress call makes a failed read end like a failed request.
      const token = await login.getAccessToken();
      const reply = decodeReply(await profile.changePassword(token, currentPassword, newPassword));
      return { status: optionalText(reply, 'status'), message: optionalText(reply, 'message') };
    }, SOMETHING_WENT_WRONG);
    // With no result the fields keep their text, so the agent can submit again.
    if (result === null) return;
    const { status, message } = result.value;
    if (status === 'SUCCESS') {
      // Any status other than SUCCESS skips this block, which leaves both the form and the sign-in
      // as they were.
      setCurrentPassword('');
      setNewPassword('');
      setConfirmPassword('');
      endSignIn();
    }
    // On success the service's word is shown over the login page, where the agent signs in again.
    show(nav, status, message);
  });

  return (
    <FormPage title="Change Password">
      <PasswordField label="Current Password" value={currentPassword} onChangeText={setCurrentPassword} />
      <PasswordField label="New Password" value={newPassword} onChangeText={setNewPassword} />
      <PasswordRulesChecklist password={newPassword} />
      <PasswordField label="Confirm New Password" value={confirmPassword} onChangeText={setConfirmPassword} />
      <SubmitButton onSubmit={changePasswordHandler}>Submit</SubmitButton>
    </FormPage>
  );
}
