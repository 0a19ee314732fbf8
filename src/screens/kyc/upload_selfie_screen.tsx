import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FormPage, SubmitButton } from '@/components/form_page';
import { readLocationFix } from '@/components/location_step';
import { showPermissionDialog } from '@/components/permission_dialog';
import { show } from '@/components/show';
import { useMounted } from '@/hooks/useMounted';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { fontSize } from '@/measures';
import { useNavigator } from '@/navigation';
import * as camera from '@/platform/camera';
import { openAppSettings } from '@/platform/location';
import type { Fix } from '@/platform/location.types';
import { Kyc } from '@/providers/kyc';
import { Login } from '@/providers/login';
import { useService } from '@/providers/registry';
import { theme } from '@/theme';
import { log } from '@/utils/log';
import { messageOf, statusOf } from '@/utils/reply';

import { capturePicture } from './capture';
import { NumberedNotes } from './kyc_fields';
import { KYC_PAGE_COLOR, type KycStepProps } from './kyc_step';

/**
 * The step pages above the KYC screen when the selfie succeeds: this one and the road's others. Only
 * pages count: a location dialog still open over this page closes first.
 */
const stepPagesOf = (viaAadhaarOtp: boolean): number => (viaAadhaarOtp ? 3 : 4);

export interface UploadSelfieScreenProps extends KycStepProps {
  /** True at the end of the Aadhaar OTP road, false at the end of the manual road. */
  viaAadhaarOtp: boolean;
}

/** The last step of both roads: a selfie with one location fix of the device. */
export function UploadSelfieScreen(props: UploadSelfieScreenProps) {
  return <VerifyPhotoScreenState {...props} />;
}

function VerifyPhotoScreenState({ fetchData, viaAadhaarOtp }: UploadSelfieScreenProps) {
  const nav = useNavigator();
  const kyc = useService(Kyc);
  const login = useService(Login);
  const progress = useProgressCall();
  const mounted = useMounted();
  const photo = useRef<string | null>(null);
  // A fix read on an earlier press still counts when the next press gets none.
  const fix = useRef<Fix | null>(null);

  async function getLocation(): Promise<void> {
    try {
      const found = await readLocationFix(nav, mounted);
      if (found !== null) fix.current = found;
    } catch (e) {
      // A location facility that fails ends the step without a new fix.
      log(e);
    }
  }

  async function upload(latitude: number, longitude: number): Promise<void> {
    const path = photo.current;
    if (path === null) return;
    const reply = await progress.reply(async () =>
      kyc.uploadSelfie(await login.getAccessToken(), path, latitude, longitude),
    );
    if (reply === null) return;
    if (statusOf(reply) === 'SUCCESS') {
      fetchData();
      nav.popPages(stepPagesOf(viaAadhaarOtp));
    } else {
      show(nav, statusOf(reply), messageOf(reply));
    }
  }

  const captureHandler = usePressGuard(async () => {
    await getLocation();
    const held = fix.current;
    if (held?.latitude == null || held.longitude == null) {
      show(nav, 'Opps!', 'Unable to get location, please enable location permission & try again');
      return;
    }
    if ((await camera.permissionStatus()) === 'denied') {
      showPermissionDialog(nav, 'Please enable camera permission & try again', openAppSettings);
      return;
    }
    const picture = await capturePicture(nav, 'front');
    if (picture === null || !mounted()) return;
    photo.current = picture;
    await upload(held.latitude, held.longitude);
  });

  return (
    <FormPage title="Step 3: Verify Selfie Photo" background={KYC_PAGE_COLOR}>
      <MaterialCommunityIcons
        name="account-box-outline"
        size={100}
        color={theme.colors.primary}
        style={styles.picture}
      />
      <Text style={styles.ask}>Please capture a selfie photo!</Text>
      <NumberedNotes
        notes={[
          'Ensure that you are capturing the selfie photo in proper light & the background should be white color.',
        ]}
      />
      <SubmitButton onSubmit={captureHandler}>Capture Now</SubmitButton>
    </FormPage>
  );
}

// The selfie step's state keeps the name the service's documents give it.
VerifyPhotoScreenState.displayName = '_VerifyPhotoScreenState';

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
  ask: { textAlign: 'center', fontSize: fontSize.heading },
});
