/*
 * Collects an Aadhaar number and two camera pictures, uploads them together and moves on to the
 * PAN step. Each box opens the choice dialog, whose camera entry fills the state of that side; the
 * submit handler then checks this state and sends it with the access token. The KYC record
 * supplies the pictures on file and is passed on with fetchData, which is not called here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DigitsField } from '@/components/form_fields';
import { FormPage, SubmitButton } from '@/components/form_page';
import { show } from '@/components/show';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { fontSize } from '@/measures';
import { useNavigator } from '@/navigation';
import { UploadPanScreen } from '@/navigation/pages';
import { Login } from '@/providers/login';
import { useService } from '@/providers/registry';
import { Signup } from '@/providers/signup';
import { fieldOrNull, messageOf, statusOf } from '@/utils/reply';

import { capturePicture } from './capture';
import { NumberedNotes } from './kyc_fields';
import { KYC_PAGE_COLOR, type KycStepProps } from './kyc_step';
import { isValidAadhaar } from './kyc_validation';
import { PhotoBox, showChoiceDialog } from './photo_parts';

const notes = [
  'You should capture the original clear aadhaar card image. Xerox copies are not allowed.',
  'Please dont take pictures from any other mobile/computer to avoid account suspension.',
  'Ensure that you are capturing the image in proper light & the image background should be white color.',
] as const;

export interface UploadAadhaarScreenProps extends KycStepProps {
  /** The number typed in the Aadhaar OTP step. */
  aadhaar: string;
}

/** Step 1 of the manual road: the Aadhaar number and camera pictures of both sides of the card. */
export function UploadAadhaarScreen({ data, fetchData, aadhaar }: UploadAadhaarScreenProps) {
  const nav = useNavigator();
  const signup = useService(Signup);
  const login = useService(Login);
  const progress = useProgressCall();
  // The number field starts with the number typed in the Aadhaar OTP step, from the first frame.
  const getData = () => aadhaar;
  // React calls the function for the first render's value, so a later change of the prop does not
  // overwrite what the agent has edited.
  const [number, setNumber] = useState(getData);
  const [frontSideImage, setFrontSideImage] = useState<string | null>(null);
  const [backSideImage, setBackSideImage] = useState<string | null>(null);

  // A null path means no picture came back, so the setter is skipped and an earlier picture of
  // that side stays.
  async function takePicture(set: (path: string) => void) {
    const path = await capturePicture(nav, 'rear');
    if (path !== null) set(path);
  }
  const _takeFrontSidePicture = () => takePicture(setFrontSideImage);
  const _takeBackSidePicture = () => takePicture(setBackSideImage);

  function showChoiceDialogFor(frontSide: boolean) {
    showChoiceDialog(nav, () => void (frontSide ? _takeFrontSidePicture() : _takeBackSidePicture()));
  }

  // The checks run in the order number, front, back, and the first failure ends the press with one
  // alert and no request. A wrong number with no pictures is therefore reported as a wrong number.
  const updatePoaHandler = usePressGuard(async () => {
    if (!isValidAadhaar(number)) {
      show(nav, 'Opps!', 'Invalid Aadhaar Number');
      return;
    }
    // Looks at the picture taken in this visit, so one on file does not satisfy it. After both
    // null checks the paths are plain strings for the upload.
    if (frontSideImage === null) {
      show(nav, 'Opps!', 'Please Capture Font Side Image');
      return;
    }
    if (backSideImage === null) {
      show(nav, 'Opps!', 'Please Capture Back Side Image');
      return;
    }
    // The token is read inside the callback, so progress.reply covers that wait as well as the
    // upload.
    const reply = await progress.reply(async () =>
      signup.updatePoaDetails(await login.getAccessToken(), number, frontSideImage, backSideImage),
    );
    // There is no status to read here; the number and pictures stay in state for another press.
    if (reply === null) return;
    if (statusOf(reply) === 'SUCCESS') {
      void nav.push(<UploadPanScreen data={data} fetchData={fetchData} />);
    } else {
      show(nav, statusOf(reply), messageOf(reply));
    }
  });

  return (
    <FormPage title="Step 1: Upload Aadhaar" background={KYC_PAGE_COLOR}>
      <DigitsField label="Aadhaar Number" maxLength={12} value={number} onChangeText={setNumber} />
      <Text style={styles.heading}>Upload Aadhaar Card</Text>
      <View style={styles.sides}>
        <PhotoBox
          label="Front Side"
          caption
          height={100}
          taken={frontSideImage}
          onFile={fieldOrNull(data, 'poa_frontside_img')}
          onPress={() => showChoiceDialogFor(true)}
        />
        <PhotoBox
          label="Back Side"
          caption
          height={100}
          taken={backSideImage}
          onFile={fieldOrNull(data, 'poa_backside_img')}
          onPress={() => showChoiceDialogFor(false)}
        />
      </View>
      <NumberedNotes notes={notes} />
      <SubmitButton onSubmit={updatePoaHandler}>Next</SubmitButton>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: fontSize.heading },
  sides: { flexDirection: 'row', gap: 12 },
});
