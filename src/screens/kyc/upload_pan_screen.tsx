/*
 * Collects a PAN and one camera picture of the card, uploads them and opens the selfie step.
 * Nothing is sent until both the text and a picture from this visit are present. The picture on
 * file comes from the record's nested result map, while the Aadhaar step reads its pictures from
 * the top level. The record and fetchData pass through unchanged.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { FormPage, SubmitButton } from '@/components/form_page';
import { show } from '@/components/show';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { fontSize } from '@/measures';
import { useNavigator } from '@/navigation';
import { UploadSelfieScreen } from '@/navigation/pages';
import { Login } from '@/providers/login';
import { useService } from '@/providers/registry';
import { Signup } from '@/providers/signup';
import { fieldOrNull, mapOf, messageOf, statusOf } from '@/utils/reply';

import { capturePicture } from './capture';
import { NumberedNotes, PanField } from './kyc_fields';
import { KYC_PAGE_COLOR, type KycStepProps } from './kyc_step';
import { isValidPan } from './kyc_validation';
import { PhotoBox, showChoiceDialog } from './photo_parts';

const notes = [
  'You should upload the original clear PAN card. Xerox copies are not allowed.',
  'Please dont take picture from any other mobile/computer to avoid account suspension.',
  'Ensure that you are capturing the image in proper light & the image background should be white color.',
] as const;

/** Step 2 of the manual road: the PAN and a camera picture of the card. */
export function UploadPanScreen({ data, fetchData }: KycStepProps) {
  const nav = useNavigator();
  const signup = useService(Signup);
  const login = useService(Login);
  const progress = useProgressCall();
  // Starts empty even when the record holds a PAN picture, so the number has to be typed on this
  // visit.
  const [pan, setPan] = useState('');
  const [panImage, setPanImage] = useState<string | null>(null);

  // Leaving the camera without a picture gives null, which keeps the picture taken before.
  async function _takePicture() {
    const path = await capturePicture(nav, 'rear');
    if (path !== null) setPanImage(path);
  }

  // The PAN is checked before the picture, so with both wrong the alert is about the PAN.
  const submitHandler = usePressGuard(async () => {
    if (!isValidPan(pan)) {
      show(nav, 'Opps!', 'Invalid PAN Number');
      return;
    }
    if (panImage === null) {
      show(nav, 'Opps!', 'Please Capture Font Side Image');
      return;
    }
    // Throwing inside the callback turns an empty upload result into a failed call, so the status
    // check below does not have to deal with a missing reply of its own.
    const reply = await progress.reply(async () => {
      const res = await signup.updatePoiDetails(await login.getAccessToken(), panImage, pan);
      // The upload hands back nothing when the connection failed.
      if (res === null) throw new Error('No response');
      return res;
    });
    if (reply === null) return;
    if (statusOf(reply) === 'SUCCESS') {
      // False marks the manual road, on which the selfie step has one more page to close than on
      // the Aadhaar OTP road.
      void nav.push(<UploadSelfieScreen data={data} fetchData={fetchData} viaAadhaarOtp={false} />);
    } else {
      show(nav, statusOf(reply), messageOf(reply));
    }
  });

  return (
    <FormPage title="Step 2: Upload PAN Card" background={KYC_PAGE_COLOR}>
      <PanField value={pan} onChangeText={setPan} />
      <Text style={styles.heading}>Upload PAN Card</Text>
      <PhotoBox
        label="PAN Card"
        height={150}
        taken={panImage}
        onFile={fieldOrNull(mapOf(data, 'result'), 'pan_img_url')}
        onFileRadius={50}
        onPress={() => showChoiceDialog(nav, () => void _takePicture())}
      />
      <NumberedNotes notes={notes} />
      <SubmitButton onSubmit={submitHandler}>Next</SubmitButton>
    </FormPage>
  );
}

const styles = StyleSheet.create({ heading: { fontWeight: 'bold', fontSize: fontSize.heading } });
