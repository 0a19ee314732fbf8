/*
 * Builds the table of handlers for sign-in, sign-up, password and PIN changes, keyed by request
 * path. The one-time-password roads take two requests: the first checks its input, parks an entry
 * in the shared state and returns a token, and the second hands token and password to one shared
 * check that gives the entry back. Checks on a newly chosen password come before that call,
 * because a successful call uses the entry up. Changes are written straight to the agent records
 * in the state, so they hold for the next request.
 */
import { company } from '../catalog';
import { demo, tokenOf } from '../demo';
import { ok, refuse, signedIn, text } from '../reply';
import { addAgent, agentById, agentByMobile, type AgentState, pend, type Pending, type SandboxState } from '../state';
import type { Handler, Reply } from '../types';

const validMobile = (m: string) => /^[6-9]\d{9}$/.test(m);
const validEmail = (e: string) => /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]+$/.test(e);
/**
 * Each lookahead asks for one kind of character anywhere in the text, and the end of the pattern
 * sets the length. "Demo@1234" passes with nine characters; "demo@1234" fails for want of a
 * capital.
 */
const meetsPasswordRule = (p: string) => /^(?=.*?[A-Z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{6,15}$/.test(p);
const passwordRuleText = 'Password must be 6 to 15 characters with a capital letter, a digit and one of ! @ # $ & * ~';

/** The sign-in `data`: what the app stores as the signed-in record. */
const signInData = (agent: AgentState, baseUrl: string) => ({
  access_token: tokenOf(agent),
  user_id: agent.user_id,
  mobile: agent.mobile,
  user_type: agent.user_type,
  name: agent.name,
  shop_name: agent.shop_name,
  kyc_status: agent.kyc.status,
  state: agent.state,
  apb_bc_status: 'NO',
  subscription_status: 'ACTIVE',
  enable_nsdl_service: agent.enable_nsdl_service,
  profile_img_url: `${baseUrl}/files/avatar.png`,
});

const otpSentTo = (mobile: string) => `OTP sent to your registered mobile number ******${mobile.slice(-4)}`;

/** Takes the pending entry of a token when the one-time password matches; a wrong one keeps it for a retry. */
function confirm<P extends Pending['purpose']>(
  state: SandboxState,
  token: string,
  otp: string,
  purpose: P,
): Extract<Pending, { purpose: P }> | Reply {
  // A token that is unknown, already used or issued for another purpose gets the same answer.
  // Without the purpose test, a token from one road could finish another.
  const pending = state.pending.get(token);
  if (!pending || pending.purpose !== purpose) return refuse('OTP expired, please try again');
  if (otp !== demo.otp) return refuse('Invalid OTP');
  // Removed only after both checks pass, which makes a token work once while still allowing
  // another try after a mistyped one-time password.
  state.pending.delete(token);
  return pending as Extract<Pending, { purpose: P }>;
}

/**
 * Tells a refusal from a pending entry by its "body" key, so no kind of pending entry may have a
 * field of that name.
 */
const isReply = (v: object): v is Reply => 'body' in v;

export function accountRoutes(state: SandboxState): Record<string, Handler> {
  return {
    'login/send_otp': ({ json, baseUrl }) => {
      const agent = agentByMobile(state, text(json, 'mobile'));
      // One message for both cases, so the answer does not tell whether the number is registered.
      if (!agent || text(json, 'password') !== agent.password) return refuse('Invalid mobile number or password');
      // The two outcomes differ in data and message: here the full sign-in record with
      // "LOGIN_SUCCESS", below only a token that login/verify_otp must redeem.
      if (!agent.otp_login) return ok(signInData(agent, baseUrl), 'LOGIN_SUCCESS');
      return ok({ token: pend(state, { purpose: 'login', userId: agent.user_id }) }, otpSentTo(agent.mobile));
    },
    'login/verify_otp': ({ json, baseUrl }) => {
      const pending = confirm(state, text(json, 'token'), text(json, 'otp'), 'login');
      if (isReply(pending)) return pending;
      const agent = agentById(state, pending.userId);
      return agent ? ok(signInData(agent, baseUrl), 'LOGIN_SUCCESS') : refuse('Account not found');
    },

    'signup-v2/send_otp': ({ json }) => {
      const mobile = text(json, 'mobile');
      if (!validMobile(mobile)) return refuse('Invalid mobile number');
      if (agentByMobile(state, mobile)) return refuse('Mobile number is already registered');
      for (const key of ['name', 'shop_name', 'shop_type']) {
        // Names the missing field from its key: "shop_name" gives "Please enter shop name". Blanks
        // alone count as missing.
        if (!text(json, key).trim()) return refuse(`Please enter ${key.replace('_', ' ')}`);
      }
      if (!validEmail(text(json, 'email'))) return refuse('Invalid email address');
      // Keeps the whole request, since the second step takes the agent's details from here and
      // only the password from its own request. What was validated is therefore what gets
      // registered.
      return ok({ token: pend(state, { purpose: 'signup', details: json }) }, otpSentTo(mobile));
    },
    'signup-v2/verify_otp': ({ json, baseUrl }) => {
      const password = text(json, 'password');
      // Comes before the token is redeemed, so a password that breaks the rule does not cost the
      // user the one-time password.
      if (!meetsPasswordRule(password)) return refuse(passwordRuleText);
      const pending = confirm(state, text(json, 'token'), text(json, 'otp'), 'signup');
      if (isReply(pending)) return pending;
      const d = pending.details;
      // Asked again because a pending sign-up does not reserve the number: two can be open for the
      // same mobile, and the first to finish takes it.
      if (agentByMobile(state, text(d, 'mobile'))) return refuse('Mobile number is already registered');
      const agent = addAgent(state, {
        mobile: text(d, 'mobile'),
        name: text(d, 'name').trim(),
        shop_name: text(d, 'shop_name').trim(),
        user_type: 'Retailer',
        kyc_status: 'Not Submitted',
        enable_nsdl_service: 'NO',
        email: text(d, 'email'),
        state: '',
        city: '',
        parent_id: null,
        otp_login: false,
      });
      agent.password = password;
      // The typed code is trimmed and put in capitals before comparing, so " ab1 " finds "AB1". An
      // unmatched code does not stop the sign-up, and the guard below keeps a new agent from being
      // its own referrer.
      const referrer = state.agents.find((a) => a.referral_code === text(d, 'referral_code').trim().toUpperCase());
      if (referrer && referrer !== agent) {
        referrer.referrals.push({
          tbl_user: { name: agent.name, mobile: agent.mobile },
          reward_amount: '0.00',
          perform_date: agent.created_on,
          reward_status: 'PENDING',
          created_on: agent.created_on,
        });
      }
      return ok(signInData(agent, baseUrl), 'Registration successful');
    },

    'forgot_password/send_otp': ({ json }) => {
      const agent = agentByMobile(state, text(json, 'mobile'));
      if (!agent) return refuse('Mobile number is not registered with us');
      return ok({ token: pend(state, { purpose: 'forgot_password', userId: agent.user_id }) }, otpSentTo(agent.mobile));
    },
    'forgot_password/verify_otp': ({ json }) => {
      const password = text(json, 'new_password');
      if (!meetsPasswordRule(password)) return refuse(passwordRuleText);
      const pending = confirm(state, text(json, 'token'), text(json, 'otp'), 'forgot_password');
      if (isReply(pending)) return pending;
      const agent = agentById(state, pending.userId);
      if (!agent) return refuse('Account not found');
      agent.password = password;
      return ok(null, 'Password changed successfully');
    },

    'reset_pin/send_otp': signedIn(state, ({ json }, agent) => {
      // The new PIN arrives under the key "password" in this request and is parked with the entry;
      // the second step must repeat it as "new_pin".
      const pin = text(json, 'password');
      if (!/^\d{4}$/.test(pin)) return refuse('PIN must be 4 digits');
      return ok({ token: pend(state, { purpose: 'reset_pin', userId: agent.user_id, pin }) }, otpSentTo(agent.mobile));
    }),
    'reset_pin/verify_otp': signedIn(state, ({ json }, agent) => {
      const pending = confirm(state, text(json, 'token'), text(json, 'otp'), 'reset_pin');
      if (isReply(pending)) return pending;
      // The token must belong to the agent who is signed in, so one agent's token cannot set
      // another's PIN.
      if (pending.userId !== agent.user_id) return refuse('OTP expired, please try again');
      // By now the entry is used up, so a PIN that differs needs a new one-time password.
      if (text(json, 'new_pin') !== pending.pin) return refuse('PIN does not match the one the OTP was sent for');
      agent.pin = pending.pin;
      return ok(null, 'Transaction PIN changed successfully');
    }),
    'profile/change_password': signedIn(state, ({ json }, agent) => {
      if (text(json, 'current_password') !== agent.password) return refuse('Current password is incorrect');
      const password = text(json, 'new_password');
      if (!meetsPasswordRule(password)) return refuse(passwordRuleText);
      agent.password = password;
      return ok(null, 'Password changed successfully');
    }),

    // Asked before sign-in as well (the login page and the splash), so no token is required.
    android_master: () =>
      ok({
        latest_version: demo.latestVersion,
        force_update: 'false',
        app_url: 'https://play.google.com/store/apps/details?id=com.zemvopay.app',
        release_notes: 'Faster recharges and a new home screen.',
      }),
    'company/fetch': () => ok(company),
  };
}
