/**
 * The sandbox's demo agents and the secrets that sign them in; the README names these.
 *
 * Every demo agent signs in with the password "Demo@1234"; the one-time password of every road
 * (login, sign-up, forgot password, reset PIN, Aadhaar) is "123456"; the transaction PIN is "1234".
 *
 * - 9876543210, Retailer ZP1001, KYC "Verified": the password alone signs in ("LOGIN_SUCCESS").
 * - 9876543211, Distributor ZP2001, KYC "Verified", NSDL PAN subscribed: the password alone signs in;
 *   Retailer ZP1001 is below it for the user list and balance transfer.
 * - 9876543212, Master Distributor ZP3001, KYC "Pending": the password asks for the one-time
 *   password, which then signs in; Distributor ZP2001 is below it.
 *
 * - 9876543213, Retailer ZP1002, KYC "Not Submitted": the password alone signs in; the KYC roads
 *   start from here.
 *
 * Sign-up creates a new Retailer (KYC "Not Submitted"); a user added from the DB Module gets the
 * demo password and PIN. In KYC any valid Aadhaar number gets the one-time password except
 * 999941057058, which is refused and so opens the manual road; the selfie step submits the KYC,
 * which then stays "Pending" for review.
 * Add Money takes the "ONE GATEWAY" road, whose order opens the sandbox's payment page at
 * /pay/<order id>; paying there credits the wallet.
 */
export const demo = {
  password: 'Demo@1234',
  otp: '123456',
  pin: '1234',
  latestVersion: '1.0.0',
  refusedAadhaar: '999941057058',
} as const;

export type UserType = 'Retailer' | 'Distributor' | 'Master Distributor';

export interface DemoAgent {
  user_id: string;
  mobile: string;
  name: string;
  shop_name: string;
  user_type: UserType;
  kyc_status: string;
  enable_nsdl_service: string;
  /** Money is kept as text, as the service sends it. */
  main_wallet: string;
  email: string;
  state: string;
  city: string;
  /** The agent above this one, who may list it and transfer balance to it. */
  parent_id: string | null;
  /** Whether the password road asks for a one-time password before signing in. */
  otp_login: boolean;
}

export const demoAgents: DemoAgent[] = [
  {
    user_id: 'ZP1001',
    mobile: '9876543210',
    name: 'Ravi Kumar',
    shop_name: 'Ravi Mobile Point',
    user_type: 'Retailer',
    kyc_status: 'Verified',
    enable_nsdl_service: 'NO',
    main_wallet: '5000.00',
    email: 'ravi.kumar@example.com',
    state: 'Delhi',
    city: 'New Delhi',
    parent_id: 'ZP2001',
    otp_login: false,
  },
  {
    user_id: 'ZP2001',
    mobile: '9876543211',
    name: 'Sunita Sharma',
    shop_name: 'Sharma Distributors',
    user_type: 'Distributor',
    kyc_status: 'Verified',
    enable_nsdl_service: 'YES',
    main_wallet: '25000.00',
    email: 'sunita.sharma@example.com',
    state: 'Maharashtra',
    city: 'Pune',
    parent_id: 'ZP3001',
    otp_login: false,
  },
  {
    user_id: 'ZP3001',
    mobile: '9876543212',
    name: 'Arjun Mehta',
    shop_name: 'Mehta Enterprises',
    user_type: 'Master Distributor',
    kyc_status: 'Pending',
    enable_nsdl_service: 'NO',
    main_wallet: '100000.00',
    email: 'arjun.mehta@example.com',
    state: 'Gujarat',
    city: 'Ahmedabad',
    parent_id: null,
    otp_login: true,
  },
  {
    user_id: 'ZP1002',
    mobile: '9876543213',
    name: 'Kavya Nair',
    shop_name: 'Nair Telecom',
    user_type: 'Retailer',
    kyc_status: 'Not Submitted',
    enable_nsdl_service: 'NO',
    main_wallet: '1500.00',
    email: 'kavya.nair@example.com',
    state: 'Kerala',
    city: 'Kochi',
    parent_id: null,
    otp_login: false,
  },
];

export const tokenOf = (agent: Pick<DemoAgent, 'user_id'>): string => `demo-token-${agent.user_id}`;
