/** The sandbox's demo sign-in data; the README names these. */
export const demo = {
  password: 'Demo@1234',
  otp: '123456',
  pin: '1234',
  latestVersion: '1.0.0',
} as const;

export interface DemoAgent {
  user_id: string;
  mobile: string;
  name: string;
  shop_name: string;
  user_type: 'Retailer' | 'Distributor' | 'Master Distributor';
  kyc_status: string;
  enable_nsdl_service: string;
  /** Money is kept as text, as the service sends it. */
  main_wallet: string;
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
  },
];

export const tokenOf = (agent: DemoAgent): string => `demo-token-${agent.user_id}`;
