/*
 * Looks up a PAN application by acknowledgement number and shows the outcome. The request and the
 * reading of its reply run under the progress dialog and yield a StatusAnswer; once that has
 * settled, the handler opens the result page or an alert according to the shape it got.
 */
import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { FormPage, SubmitButton } from '@/components/form_page';
import { show } from '@/components/show';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { useNavigator } from '@/navigation';
import { PanStatusResponseScreen } from '@/navigation/pages';
import { Login } from '@/providers/login';
import { PanCard } from '@/providers/pancard';
import { useService } from '@/providers/registry';
import { SOMETHING_WENT_WRONG_LATE } from '@/utils/failure_texts';
import { decodeReply, fieldOrNull, messageOf, requireMap, statusOf } from '@/utils/reply';

/** What the service said of an application: its state, an error in its place, or a refusal. */
type StatusAnswer =
  | { panStatus: string | null; pan: string | null }
  | { errorMessage: string }
  | { status: string; message: string | null };

/** Asks the service for the state of a PAN application by its acknowledgement number. */
export function PanCardStatusScreen() {
  const nav = useNavigator();
  const login = useService(Login);
  const panCard = useService(PanCard);
  const progress = useProgressCall();
  const [ackNo, setAckNo] = useState('');

  const applyPanHandler = usePressGuard(async () => {
    // Only an empty number is refused here; anything else, spaces included, is sent as typed.
    if (ackNo === '') {
      show(nav, 'Opps!', 'Invalid Acknowledgement Number');
      return;
    }
    // The reply is read under the dialog: any failure there shows the one fixed text.
    const answer = await progress(async (): Promise<StatusAnswer> => {
      const reply = decodeReply(await panCard.checkPanStatus(await login.getAccessToken(), ackNo));
      const status = statusOf(reply);
      // Must come before requireMap: a refusal is passed on with its own status and message and
      // need not carry any data.
      if (status !== 'SUCCESS') return { status, message: messageOf(reply) };
      const data = requireMap(reply, 'data');
      const errorMessage = fieldOrNull(data, 'error_message');
      // A reply can be a "SUCCESS" and still hold an error_message; that message then wins over
      // any pan_status beside it.
      if (errorMessage !== null) return { errorMessage };
      return { panStatus: fieldOrNull(data, 'pan_status'), pan: fieldOrNull(data, 'pan') };
    }, SOMETHING_WENT_WRONG_LATE);
    if (answer === null) return;
    const value = answer.value;
    // The shapes are told apart by which key is present, not by its value. An answer of {
    // panStatus: null, pan: null } therefore still opens the result page, which is given the
    // nulls.
    if ('panStatus' in value)
      void nav.push(<PanStatusResponseScreen ackNo={ackNo} panStatus={value.panStatus} pan={value.pan} />);
    else if ('errorMessage' in value) show(nav, 'Error', value.errorMessage);
    else show(nav, value.status, value.message);
  });

  return (
    <FormPage title="PAN Card Status">
      <TextInput
        mode="outlined"
        label="Acknowledgement Number"
        accessibilityLabel="Acknowledgement Number"
        value={ackNo}
        onChangeText={setAckNo}
      />
      <SubmitButton onSubmit={applyPanHandler}>Submit</SubmitButton>
    </FormPage>
  );
}
