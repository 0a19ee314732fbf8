/*
 * Runs the selfie step on top of a realistic page stack and follows one press of "Capture Now"
 * through location, camera, upload, reload and closing. The platform modules are mocks whose
 * default answers let a press succeed, and a test overrides one answer at a time to stop it at a
 * chosen stage. The depth of the stack is the main evidence: it tells an alert, an open dialog and
 * a finished road apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pictureFile } from '@/platform/__mocks__/camera';
import * as camera from '@/platform/camera';
import * as location from '@/platform/location';
import { expectOneAlert } from '@/test-utils/alerts';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { boundaryOf, parseMultipart } from '../../../sandbox/multipart';
import { postsTo, press, signInKycAgent } from './kyc_test_kit';
import { UploadSelfieScreen } from './upload_selfie_screen';

const sandbox = sandboxForTests();
const NO_RESPONSE = 'Unable to get response from backend, please try again later';
const NO_LOCATION = 'Unable to get location, please enable location permission & try again';
const LOCATION_DENIED = 'Location access denied, please enable location permission & try again';
const CAMERA_DENIED = 'Please enable camera permission & try again';

// The upload needs an access token, so one is stored before the step is rendered.
beforeEach(signInKycAgent);

/** The KYC screen at the bottom, the road's other step pages, then the selfie step on top. */
async function renderRoad(viaAadhaarOtp: boolean) {
  const fetchData = jest.fn();
  const rendered = renderScreen(<Text>KYC status screen</Text>);
  // Plain texts take the place of the earlier steps, since what counts here is how many pages lie
  // under the selfie step: two on the OTP road, three on the manual one.
  const steps = viaAadhaarOtp ? ['VerifyAadhaar', 'VerifyPan'] : ['VerifyAadhaar', 'UploadAadhaar', 'UploadPan'];
  await act(async () => {
    for (const name of steps) void rendered.nav.push(<Text>{name}</Text>);
    void rendered.nav.push(<UploadSelfieScreen data={null} fetchData={fetchData} viaAadhaarOtp={viaAadhaarOtp} />);
  });
  // The reload must start while the pages are still open. The 2 stands for the KYC screen and the
  // selfie step, so the manual road expects 3 + 2 = 5 at the time of the call.
  fetchData.mockImplementation(() => expect(rendered.nav.depth()).toBe(steps.length + 2));
  return { ...rendered, fetchData };
}

const capture = () => press('Capture Now');
const uploads = () => postsTo(sandbox, 'kyc/upload_selfie');

describe('UploadSelfieScreen', () => {
  // The count includes the selfie step itself: two earlier steps plus one give 3, three plus one
  // give 4. Either way the KYC screen is left alone at depth 1.
  it.each([
    ['the Aadhaar OTP road', 3, true],
    ['the manual road', 4, false],
  ])('on %s a success starts the reload and closes %i pages', async (_name, closed, viaAadhaarOtp) => {
    const { nav, fetchData } = await renderRoad(viaAadhaarOtp);
    const before = nav.depth();
    capture();
    await waitFor(() => expect(nav.depth()).toBe(before - closed));
    expect(nav.depth()).toBe(1);
    expect(screen.getByText('KYC status screen')).toBeOnTheScreen();
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(camera.takePicture).toHaveBeenCalledWith('front');
  });

  it('sends the photo with the fix as decimal text', async () => {
    // The long latitude shows that no digits are rounded off, and the negative longitude that the
    // sign is kept and no zeros are added.
    jest.mocked(location.currentPosition).mockResolvedValueOnce({ latitude: 28.613912345678, longitude: -77.2 });
    jest.mocked(camera.takePicture).mockResolvedValueOnce(pictureFile('selfie.jpg', [0xff, 0xd8, 0x07, 0x87]));
    await renderRoad(true);
    capture();
    // Waits for the request itself, because the press returns before the location, camera and
    // upload have finished.
    await waitFor(async () => expect(await uploads()).toHaveLength(1));
    const [sent] = await uploads();
    const parts = parseMultipart(sent.body, boundaryOf(sent.headers['content-type'])!);
    expect(parts.map((p) => [p.name, p.filename, p.value])).toEqual([
      ['latitude', undefined, '28.613912345678'],
      ['longitude', undefined, '-77.2'],
      ['selfie_img', 'selfie_img', Buffer.from([0xff, 0xd8, 0x07, 0x87]).toString('latin1')],
    ]);
  });

  // The body claims SUCCESS on purpose, so the test passes only if the HTTP status is judged
  // before the body is read.
  it('an HTTP 500 answer is a failed request: the fixed alert, not its message, and the agent stays', async () => {
    await sandbox.script('kyc/upload_selfie', {
      status: 500,
      body: { status: 'SUCCESS', message: 'Shown by mistake' },
    });
    const { nav, fetchData } = await renderRoad(true);
    const before = nav.depth();
    capture();
    await expectOneAlert('Error!', NO_RESPONSE);
    expect(screen.queryByText('Shown by mistake')).toBeNull();
    // The extra route is the alert; no page was closed.
    expect(nav.depth()).toBe(before + 1);
    expect(fetchData).not.toHaveBeenCalled();
  });

  it('a refused upload shows its status and message; the next press takes a new fix and photo', async () => {
    await sandbox.script('kyc/upload_selfie', { body: { status: 'FAILED', message: 'Face not clear' } });
    const { nav } = await renderRoad(true);
    capture();
    await expectOneAlert('Failed!', 'Face not clear');
    // Closes the alert, so the next press starts from the bare selfie page.
    fireEvent.press(screen.getByText('Ok'));
    capture();
    // The second upload gets the sandbox's ordinary answer, as the scripted refusal was used up by
    // the first.
    await waitFor(() => expect(nav.depth()).toBe(1));
    expect(location.currentPosition).toHaveBeenCalledTimes(2);
    expect(camera.takePicture).toHaveBeenCalledTimes(2);
  });

  describe('location', () => {
    it('a service left off gives one alert, no dialog, no camera', async () => {
      // The service is off and the request to turn it on is refused too; both answers are needed
      // to stop the press here.
      jest.mocked(location.isServiceEnabled).mockResolvedValueOnce(false);
      jest.mocked(location.requestService).mockResolvedValueOnce(false);
      await renderRoad(true);
      capture();
      await expectOneAlert('Opps!', NO_LOCATION);
      expect(screen.queryByText(LOCATION_DENIED)).toBeNull();
      expect(camera.takePicture).not.toHaveBeenCalled();
    });

    it('a refused permission shows the location dialog with the alert above it; its button opens the location settings', async () => {
      // The status reads denied and asking again is denied as well, so no position can be
      // obtained.
      jest.mocked(location.permissionStatus).mockResolvedValueOnce('denied');
      jest.mocked(location.requestPermission).mockResolvedValueOnce('denied');
      const { nav } = await renderRoad(true);
      const before = nav.depth();
      capture();
      await screen.findByText(NO_LOCATION);
      expect(screen.getByText(LOCATION_DENIED)).toBeOnTheScreen();
      // Two routes were added, the location dialog and the alert above it.
      expect(nav.depth()).toBe(before + 2);
      // The alert lies on top and is closed first, which leaves the dialog with its button.
      fireEvent.press(screen.getByText('Ok'));
      press('Open App Settings');
      expect(location.openLocationSettings).toHaveBeenCalledTimes(1);
      expect(location.openAppSettings).not.toHaveBeenCalled();
      expect(await uploads()).toHaveLength(0);
    });

    // The first press stores a position and its upload is refused. The second gets no new
    // position, yet still takes a photo and uploads, giving two of each in all.
    it('a fix from an earlier press counts when the next press gets none', async () => {
      await sandbox.script('kyc/upload_selfie', { body: { status: 'FAILED', message: 'Try again' } });
      await renderRoad(true);
      capture();
      await screen.findByText('Try again');
      fireEvent.press(screen.getByText('Ok'));
      jest.mocked(location.isServiceEnabled).mockResolvedValueOnce(false);
      jest.mocked(location.requestService).mockResolvedValueOnce(false);
      capture();
      await waitFor(async () => expect(await uploads()).toHaveLength(2));
      expect(camera.takePicture).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['the Aadhaar OTP road', true],
      ['the manual road', false],
    ])(
      'on %s a success with the location dialog still open closes it, then the step pages',
      async (_name, viaAadhaarOtp) => {
        await sandbox.script('kyc/upload_selfie', { body: { status: 'FAILED', message: 'Try again' } });
        const { nav, fetchData } = await renderRoad(viaAadhaarOtp);
        capture();
        await screen.findByText('Try again');
        fireEvent.press(screen.getByText('Ok'));
        // The second press is refused the location; the first press's fix carries the upload on.
        jest.mocked(location.permissionStatus).mockResolvedValueOnce('denied');
        jest.mocked(location.requestPermission).mockResolvedValueOnce('denied');
        // The alert is already closed, so the depth counts pages alone and the 1 is the location
        // dialog that the second press opens. On the manual road that makes 5 + 1 = 6.
        const withDialog = nav.depth() + 1;
        // Replaces the expectation set in renderRoad, which does not count a dialog. The reload
        // must start before the dialog and the pages are closed.
        fetchData.mockImplementation(() => expect(nav.depth()).toBe(withDialog));
        capture();
        await waitFor(() => expect(fetchData).toHaveBeenCalledTimes(1));
        // The open dialog must not use up one of the page closings; otherwise a step page would
        // remain above the KYC screen.
        expect(nav.depth()).toBe(1);
        expect(screen.getByText('KYC status screen')).toBeOnTheScreen();
        expect(screen.queryByText(LOCATION_DENIED)).toBeNull();
        expect(await uploads()).toHaveLength(2);
      },
    );

    // The second column is a function so that the mock is queued inside its own test and not while
    // the table is built.
    it.each([
      [
        'a fix without latitude',
        () => jest.mocked(location.currentPosition).mockResolvedValueOnce({ latitude: null, longitude: 77.2 }),
      ],
      [
        'a location facility error',
        () => jest.mocked(location.currentPosition).mockRejectedValueOnce(new Error('timeout')),
      ],
    ])('%s gives the location alert and no request', async (_name, arrange) => {
      arrange();
      await renderRoad(true);
      capture();
      await expectOneAlert('Opps!', NO_LOCATION);
      expect(camera.takePicture).not.toHaveBeenCalled();
    });
  });

  describe('camera', () => {
    it('a denied permission shows the camera dialog, whose button opens the app settings, and no camera', async () => {
      // The location is granted by default, so the press gets as far as the camera's permission
      // check.
      jest.mocked(camera.permissionStatus).mockResolvedValueOnce('denied');
      await renderRoad(true);
      capture();
      expect(await screen.findByText(CAMERA_DENIED)).toBeOnTheScreen();
      expect(screen.getByText('Opps!')).toBeOnTheScreen();
      press('Open App Settings');
      expect(location.openAppSettings).toHaveBeenCalledTimes(1);
      expect(camera.takePicture).not.toHaveBeenCalled();
      expect(await uploads()).toHaveLength(0);
    });

    // Of the camera statuses tried here, denied is the one that stops the press; these two carry
    // on to a complete upload that closes the road.
    it.each(['deniedForever', 'prompt'] as const)(
      'a permission that reads %s goes on to the camera',
      async (status) => {
        jest.mocked(camera.permissionStatus).mockResolvedValueOnce(status);
        const { nav } = await renderRoad(true);
        capture();
        await waitFor(() => expect(nav.depth()).toBe(1));
      },
    );

    it('leaving the camera without a photo does nothing', async () => {
      jest.mocked(camera.takePicture).mockResolvedValueOnce(null);
      const { nav } = await renderRoad(true);
      const before = nav.depth();
      capture();
      await waitFor(() => expect(camera.takePicture).toHaveBeenCalledTimes(1));
      // Lets remaining promises settle, so an alert, a page change or an upload that came late
      // would be caught by the checks below.
      await act(async () => {});
      expect(nav.depth()).toBe(before);
      expect(await uploads()).toHaveLength(0);
    });

    // A rejected camera call is told apart from a null result: it raises an alert with the error's
    // own message, while null stays silent.
    it('a camera that fails shows its error and sends nothing', async () => {
      jest.mocked(camera.takePicture).mockRejectedValueOnce(new Error('No camera app'));
      await renderRoad(true);
      capture();
      await expectOneAlert('Error!', 'No camera app');
      expect(await uploads()).toHaveLength(0);
    });
  });
});
