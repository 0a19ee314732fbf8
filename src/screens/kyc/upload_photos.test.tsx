/*
 * Tests the two photo steps of the manual KYC road, Aadhaar and PAN, from typing and taking
 * pictures to the upload and the next page. The camera is a mock that returns chosen bytes, while
 * uploads go to a sandbox that records them, so the tests can take the multipart body apart and
 * compare it field by field. `takePicture` walks through the real choice dialog and must be
 * awaited before "Next" is pressed, or the picture may not have reached the step yet. Where no
 * reply is scripted, the sandbox answers by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pictureFile } from '@/platform/__mocks__/camera';
import * as camera from '@/platform/camera';
import { expectOneAlert } from '@/test-utils/alerts';
import { tapOutside } from '@/test-utils/barrier';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { boundaryOf, parseMultipart } from '../../../sandbox/multipart';
import { postsTo, press, signInKycAgent, type, VALID_AADHAAR, VALID_PAN } from './kyc_test_kit';
import { UploadAadhaarScreen } from './upload_aadhaar_screen';
import { UploadPanScreen } from './upload_pan_screen';

// The selfie step only shows its name and props; the PAN step is the real one, tested below.
jest.mock('@/screens/kyc/upload_selfie_screen', () => require('@/test-utils/named_pages').named('UploadSelfieScreen'));

const sandbox = sandboxForTests();
const NO_RESPONSE = 'Unable to get response from backend, please try again later';
const ON_FILE = 'http://files.example/document.png';
/**
 * Only handed through the steps; the Aadhaar test checks that the step does not call it.
 */
const fetchData = jest.fn();

// Stores the token of a demo agent whose KYC is not submitted, so the sandbox has an agent to
// accept the uploads for.
beforeEach(signInKycAgent);

/** Opens the choice dialog of a box and takes a picture with the camera; the fake camera gives `bytes`. */
async function takePicture(box: string, bytes: number[]) {
  // Queues one picture for the next camera call only. Bytes go into the file name as well: box
  // "Front Side" with [255, 1] gives "Front Side-255-1.jpg", so two shots of one side differ in
  // name.
  jest.mocked(camera.takePicture).mockResolvedValueOnce(pictureFile(`${box}-${bytes.join('-')}.jpg`, bytes));
  fireEvent.press(screen.getByLabelText(box));
  press('Camera');
  // An empty async `act` lets the camera's promise settle and the resulting state reach the
  // screen.
  await act(async () => {});
}

/**
 * Maps each byte to one character, so binary parts can be compared as strings. The byte 0xff used
 * below is never valid in UTF-8, so decoding the body as text would change it and fail the
 * comparison.
 */
const latin1 = (bytes: number[]) => Buffer.from(bytes).toString('latin1');

/**
 * Looks at the first request to the path only. The boundary comes from the request's own header,
 * and each part becomes [name, filename, value]; a plain text field has an undefined filename.
 */
async function sentParts(path: string) {
  const [sent] = await postsTo(sandbox, path);
  return parseMultipart(sent.body, boundaryOf(sent.headers['content-type'])!).map((p) => [p.name, p.filename, p.value]);
}

describe('UploadAadhaarScreen', () => {
  const renderStep = (data: Record<string, unknown> | null = null, aadhaar = VALID_AADHAAR) =>
    renderScreen(<UploadAadhaarScreen data={data} fetchData={fetchData} aadhaar={aadhaar} />);

  it('opens with the number typed before', () => {
    renderStep();
    expect(screen.getByLabelText('Aadhaar Number').props.value).toBe(VALID_AADHAAR);
  });

  // The third column counts pictures: 0 for none, 1 for the front, 2 for both sides. The first
  // number differs from the valid one only in its last digit, 5 instead of 4, so it has the right
  // shape but the wrong check digit. The second row lacks pictures too, yet expects the number's
  // message, which pins that the number is checked first, then the front, then the back.
  it.each([
    ['a wrong number, even with both pictures', '234567890125', 2, 'Invalid Aadhaar Number'],
    ['a number with a leading 1 and no pictures', '123456789010', 0, 'Invalid Aadhaar Number'],
    ['an empty number', '', 2, 'Invalid Aadhaar Number'],
    ['no front picture', VALID_AADHAAR, 0, 'Please Capture Font Side Image'],
    ['a front picture without a back one', VALID_AADHAAR, 1, 'Please Capture Back Side Image'],
  ])('%s is refused before any request', async (_name, number, pictures, message) => {
    renderStep();
    type('Aadhaar Number', number);
    if (pictures >= 1) await takePicture('Front Side', [1]);
    if (pictures >= 2) await takePicture('Back Side', [2]);
    press('Next');
    await expectOneAlert('Opps!', message);
    // Validation happens on the device: a refused form must not reach the service at all.
    expect(await sandbox.requests()).toEqual([]);
  });

  it('shows the pictures on file, which do not count as taken', async () => {
    // The two Aadhaar pictures sit directly in `data`, beside `result`, unlike the PAN picture,
    // which is read from inside `result`.
    renderStep({ poa_frontside_img: ON_FILE, poa_backside_img: ON_FILE, result: {} });
    // A picture on file starts in its loading state and nothing here ends the load, so the two
    // rings show that both boxes hold a remote picture.
    expect(screen.getAllByTestId('photo-loading')).toHaveLength(2);
    expect(screen.queryByText('Upload')).toBeNull();
    press('Next');
    await expectOneAlert('Opps!', 'Please Capture Font Side Image');
  });

  it('without a record shows both boxes with the upload sign', () => {
    renderStep(null);
    expect(screen.getAllByText('Upload')).toHaveLength(2);
  });

  it('sends the number as edited and the last picture of each side, then opens the PAN step', async () => {
    // The step opens with a different number than the one typed next, so the upload can only
    // contain the valid number if the edit was used.
    const rendered = renderStep({ result: { kyc_status: 'Rejected', pan_img_url: ON_FILE } }, '999941057058');
    type('Aadhaar Number', VALID_AADHAAR);
    await takePicture('Front Side', [0xff, 0x01]);
    // A second shot of the same side: the upload below must carry 0x02 and not 0x01.
    await takePicture('Front Side', [0xff, 0x02]);
    await takePicture('Back Side', [0xff, 0x03]);
    expect(screen.getAllByTestId('photo-taken')).toHaveLength(2);
    const { nav } = rendered;
    press('Next');
    expect(await screen.findByText('Step 2: Upload PAN Card')).toBeOnTheScreen();
    // The Aadhaar step stays beneath the PAN step, so the user can go back to it.
    expect(nav.depth()).toBe(2);
    // The record is handed on: the PAN step shows the picture on file.
    expect(screen.getByTestId('photo-loading')).toBeOnTheScreen();
    // Order counts as well as content: `toEqual` on the array fixes the sequence of the four
    // parts.
    expect(await sentParts('kyc/upload_poa')).toEqual([
      ['poa_type', undefined, 'Aadhaar Card'],
      ['poa_id_number', undefined, VALID_AADHAAR],
      ['poa_frontside_img', 'poa_frontside_img', latin1([0xff, 0x02])],
      ['poa_backside_img', 'poa_backside_img', latin1([0xff, 0x03])],
    ]);
    expect(camera.takePicture).toHaveBeenCalledWith('rear');
    expect(fetchData).not.toHaveBeenCalled();
  });

  // The three rows cover a refusal by the service, a connection that drops, and a body that parses
  // as JSON but is an array.
  it.each([
    [
      'a FAILED reply shows the shared alert of that kind',
      { body: { status: 'FAILED', message: 'Blurred image' } },
      'Failed!',
      'Blurred image',
    ],
    ['a failed request shows the fixed alert', { drop: true }, 'Error!', NO_RESPONSE],
    ['JSON that is not an object shows its failure', { raw: '[1]' }, 'Error!', 'Expected a JSON object, got array'],
  ])('%s and keeps the pictures', async (_name, reply, title, message) => {
    await sandbox.script('kyc/upload_poa', reply);
    renderStep();
    await takePicture('Front Side', [1]);
    await takePicture('Back Side', [2]);
    press('Next');
    await expectOneAlert(title, message);
    // The user can press "Next" again without taking the pictures a second time.
    expect(screen.getAllByTestId('photo-taken')).toHaveLength(2);
  });

  it('a camera left without a picture keeps the side as it was; a tap outside the choice starts nothing', async () => {
    renderStep();
    await takePicture('Front Side', [1]);
    // Null is what the camera gives when it is left without a picture; the shot taken before must
    // survive it.
    jest.mocked(camera.takePicture).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByLabelText('Front Side'));
    press('Camera');
    await act(async () => {});
    expect(screen.getAllByTestId('photo-taken')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Back Side'));
    await tapOutside();
    expect(screen.queryByText('Choose Option')).toBeNull();
    // One call for the first picture and one for the camera that was left; the tap outside adds
    // none. The count relies on calls from earlier tests having been cleared.
    expect(camera.takePicture).toHaveBeenCalledTimes(2);
  });
});

describe('UploadPanScreen', () => {
  const renderStep = (data: Record<string, unknown> | null = null) =>
    renderScreen(<UploadPanScreen data={data} fetchData={fetchData} />);

  // Small letters are refused, not converted to capitals. The nine-character row lacks the closing
  // letter, and having no picture either, it shows that the number is checked before the picture.
  it.each([
    ['small letters, with a picture', 'abcde1234f', true, 'Invalid PAN Number'],
    ['nine characters', 'ABCDE1234', false, 'Invalid PAN Number'],
    ['an empty field', '', true, 'Invalid PAN Number'],
    ['no picture', VALID_PAN, false, 'Please Capture Font Side Image'],
  ])('%s is refused before any request', async (_name, pan, picture, message) => {
    renderStep();
    type('PAN Number', pan);
    if (picture) await takePicture('PAN Card', [1]);
    press('Next');
    await expectOneAlert('Opps!', message);
    expect(await sandbox.requests()).toEqual([]);
  });

  it('shows the picture on file, which does not count as taken', async () => {
    renderStep({ result: { pan_img_url: ON_FILE } });
    expect(screen.getByTestId('photo-loading')).toBeOnTheScreen();
    // A valid number is needed to get past the first check, so that the alert can only be about
    // the picture.
    type('PAN Number', VALID_PAN);
    press('Next');
    await expectOneAlert('Opps!', 'Please Capture Font Side Image');
  });

  // A record without a `result` must be handled like no record at all, not make the step fail
  // while rendering.
  it.each([[null], [{}]])('with the record %j shows the upload sign', (data) => {
    renderStep(data);
    expect(screen.getByText('Upload')).toBeOnTheScreen();
  });

  it('sends the PAN and the picture, then opens the selfie step of the manual road', async () => {
    const record = { result: { kyc_status: 'Rejected' } };
    renderStep(record);
    type('PAN Number', VALID_PAN);
    await takePicture('PAN Card', [0xff, 0x09]);
    press('Next');
    expect(
      await screen.findByText(`UploadSelfieScreen ${JSON.stringify({ data: record, viaAadhaarOtp: false })}`),
    ).toBeOnTheScreen();
    expect(await sentParts('kyc/upload_pan_image')).toEqual([
      ['pan_number', undefined, VALID_PAN],
      ['pan_img', 'pan_img', latin1([0xff, 0x09])],
    ]);
  });

  it.each([
    [
      'a refusal shows its status and message',
      { body: { status: 'ERROR', message: 'PAN mismatch' } },
      'Error!',
      'PAN mismatch',
    ],
    // The upload gives nothing back when the connection drops: one alert, not two.
    ['a dropped connection shows exactly one alert', { drop: true }, 'Error!', NO_RESPONSE],
  ])('%s; the selfie step is not opened', async (_name, reply, title, message) => {
    await sandbox.script('kyc/upload_pan_image', reply);
    const { nav } = renderStep();
    type('PAN Number', VALID_PAN);
    await takePicture('PAN Card', [1]);
    press('Next');
    await expectOneAlert(title, message);
    // The open alert counts as an entry on the stack: the step and the alert make 2, and an opened
    // selfie step would make 3.
    await waitFor(() => expect(nav.depth()).toBe(2));
    expect(screen.getByTestId('photo-taken')).toBeOnTheScreen();
  });
});
