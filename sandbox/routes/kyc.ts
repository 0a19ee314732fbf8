/*
 * Answers the KYC screens from the kyc record of the signed-in agent. The uploads set flags there
 * and the selfie sets the status and time; fetching the record turns the flags back into picture
 * links, so no uploaded bytes are kept. The Aadhaar check takes two calls, joined by a token in
 * state.pending, and writes nothing to the kyc record itself.
 */
import { timeText } from '../clock';
import { demo } from '../demo';
import { ok, refuse, signedIn, text } from '../reply';
import { type AgentState, pend, type SandboxState } from '../state';
import type { FormPart, Handler } from '../types';

const partOf = (form: FormPart[], name: string) => form.find((p) => p.name === name);
/**
 * A plain text field has no filename, and a part with a zero-length value holds no picture; both
 * count as no file.
 */
const isFile = (part: FormPart | undefined) => part?.filename !== undefined && part.value.length > 0;

/** The KYC record as the KYC screens read it; pictures on file point at a stand-in the sandbox serves. */
const kycRecord = (agent: AgentState, baseUrl: string) => {
  const photo = `${baseUrl}/files/document.png`;
  return {
    result: {
      user_id: agent.user_id,
      kyc_status: agent.kyc.status,
      modified_on: agent.kyc.modified_on,
      kyc_remark: agent.kyc.remark,
      pan_img_url: agent.kyc.panImage ? photo : null,
    },
    poa_frontside_img: agent.kyc.poaFront ? photo : null,
    poa_backside_img: agent.kyc.poaBack ? photo : null,
  };
};

/**
 * Only the shape is tested: twelve digits, the first from 2 to 9, so 234567890123 passes and
 * 123456789012 does not.
 */
const validAadhaar = (a: string) => /^[2-9]\d{11}$/.test(a);
/**
 * Capitals only, as in ABCDE1234F; no caller converts lower case first.
 */
const validPan = (p: string) => /^[A-Z]{5}\d{4}[A-Z]$/.test(p);

export function kycRoutes(state: SandboxState): Record<string, Handler> {
  return {
    'kyc/fetch_data': signedIn(state, ({ baseUrl }, agent) => ok(kycRecord(agent, baseUrl))),
    'kyc/verify_aadhaar': signedIn(state, ({ json }, agent) => {
      const aadhaar = text(json, 'aadhaar');
      if (!validAadhaar(aadhaar)) return refuse('Invalid Aadhaar number');
      if (aadhaar === demo.refusedAadhaar) return refuse('Aadhaar number is not linked with any mobile number');
      // The pending entry ties the token to this agent and this number, and the second call must
      // match both.
      const token = pend(state, { purpose: 'aadhaar', userId: agent.user_id, aadhaar });
      return ok({ token }, 'OTP sent to your Aadhaar registered mobile number');
    }),
    'kyc/verify_aadhaar_validate': signedIn(state, ({ json }, agent) => {
      // An unknown or used token gives undefined here and falls into the same refusal as one
      // opened for another purpose, agent or number.
      const pending = state.pending.get(text(json, 'token'));
      if (
        pending?.purpose !== 'aadhaar' ||
        pending.userId !== agent.user_id ||
        pending.aadhaar !== text(json, 'aadhaar')
      ) {
        return refuse('OTP expired, please try again');
      }
      // A wrong OTP leaves the pending entry in place, so the user can try again with the same
      // token.
      if (text(json, 'otp') !== demo.otp) return refuse('Invalid OTP');
      state.pending.delete(text(json, 'token'));
      return ok(null, 'Aadhaar verified successfully');
    }),
    'kyc/verify_pan': signedIn(state, ({ json }) =>
      validPan(text(json, 'pan')) ? ok(null, 'PAN verified successfully') : refuse('Invalid PAN number'),
    ),
    'kyc/upload_poa': signedIn(state, ({ form }, agent) => {
      if (!validAadhaar(partOf(form, 'poa_id_number')?.value ?? '')) return refuse('Invalid Aadhaar number');
      if (!isFile(partOf(form, 'poa_frontside_img'))) return refuse('Please upload the front side of the Aadhaar card');
      agent.kyc.poaFront = true;
      // A back side once on file stays on file when a later upload brings only the front.
      agent.kyc.poaBack = agent.kyc.poaBack || isFile(partOf(form, 'poa_backside_img'));
      return ok(null, 'Aadhaar card uploaded successfully');
    }),
    'kyc/upload_pan_image': signedIn(state, ({ form }, agent) => {
      if (!validPan(partOf(form, 'pan_number')?.value ?? '')) return refuse('Invalid PAN number');
      if (!isFile(partOf(form, 'pan_img'))) return refuse('Please upload the PAN card');
      agent.kyc.panImage = true;
      return ok(null, 'PAN card uploaded successfully');
    }),
    // The selfie completes the submission, which then waits for review.
    'kyc/upload_selfie': signedIn(state, ({ form }, agent) => {
      if (!isFile(partOf(form, 'selfie_img'))) return refuse('Please capture a selfie');
      // Both parts must be plain decimals such as 28.61 or -77; a part that is absent becomes an
      // empty string and fails.
      const located = ['latitude', 'longitude'].every((n) => /^-?\d+(\.\d+)?$/.test(partOf(form, n)?.value ?? ''));
      if (!located) return refuse('Location is required');
      agent.kyc.status = 'Pending';
      agent.kyc.modified_on = timeText(new Date());
      return ok(null, 'KYC submitted successfully');
    }),
  };
}
