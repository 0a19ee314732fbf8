/** Secrets the tests use; the console guard fails any test that prints one of them. */
export const fixtureSecrets = {
  accessToken: 'tok-7c41e9a0b2d5',
  pin: '4826',
  password: 'Secret@9417',
  otp: '739154',
  otpToken: 'otp-tok-58d1f3',
} as const;
