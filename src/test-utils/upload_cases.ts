import { Kyc } from '@/providers/kyc';
import type { RestResponse } from '@/providers/rest';
import { Signup } from '@/providers/signup';

import { fixtureSecrets } from './fixtures';

/** A picture given to an upload: its path or address, and its bytes as Latin-1 text. */
export interface Picture {
  path: string;
  latin1: string;
}

export type UploadCase = [
  name: string,
  send: () => Promise<RestResponse | null>,
  path: string,
  parts: [name: string, value: string][],
];

/** The three uploads, each with the parts it must send in order (file parts are the `_img` ones). */
export function uploadCases(p: { front: Picture; back: Picture; pan: Picture; selfie: Picture }): UploadCase[] {
  const T = fixtureSecrets.accessToken;
  const kyc = new Kyc();
  const signup = new Signup();
  return [
    [
      'Signup.updatePoaDetails with both sides',
      () => signup.updatePoaDetails(T, '234567890124', p.front.path, p.back.path),
      'kyc/upload_poa',
      [
        ['poa_type', 'Aadhaar Card'],
        ['poa_id_number', '234567890124'],
        ['poa_frontside_img', p.front.latin1],
        ['poa_backside_img', p.back.latin1],
      ],
    ],
    [
      'Signup.updatePoaDetails without a back image sends no back part',
      () => signup.updatePoaDetails(T, '234567890124', p.front.path, null),
      'kyc/upload_poa',
      [
        ['poa_type', 'Aadhaar Card'],
        ['poa_id_number', '234567890124'],
        ['poa_frontside_img', p.front.latin1],
      ],
    ],
    [
      'Signup.updatePoiDetails puts the PAN number before the picture',
      () => signup.updatePoiDetails(T, p.pan.path, 'ABCDE1234F'),
      'kyc/upload_pan_image',
      [
        ['pan_number', 'ABCDE1234F'],
        ['pan_img', p.pan.latin1],
      ],
    ],
    [
      'Kyc.uploadSelfie puts the location before the picture',
      () => kyc.uploadSelfie(T, p.selfie.path, 28.6139, 77.209),
      'kyc/upload_selfie',
      [
        ['latitude', '28.6139'],
        ['longitude', '77.209'],
        ['selfie_img', p.selfie.latin1],
      ],
    ],
  ];
}

/** The file parts a case must send: each named and file-named after its field, as raw bytes. */
export const expectedFiles = (parts: UploadCase[3]) =>
  parts.filter(([name]) => name.endsWith('_img')).map(([name]) => [name, 'application/octet-stream']);

/** The file parts of a parsed form, as [file name, content type]. */
export const sentFiles = (parts: { filename?: string; contentType?: string }[]) =>
  parts.filter((p) => p.filename !== undefined).map((p) => [p.filename, p.contentType]);
