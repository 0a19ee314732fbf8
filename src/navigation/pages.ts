import { lazyScreen } from './lazy_screen';

/*
 * Every screen pushed from elsewhere is declared here once; its code loads when it is first shown,
 * or earlier when a page on screen leads to it (roads.ts). The export name and the props
 * come from the screen's module, so a misspelt name or a dropped prop fails the typecheck. Add a
 * screen to its own area's block.
 */

// Screens on the start-up path load with the app; widgets reach them here too.
export const LoginScreen = lazyScreen(() => import('@/screens/login/login_screen'), 'LoginScreen');

// Sign-in and account
export const LoginOtpScreen = lazyScreen(() => import('@/screens/login/login_otp_screen'), 'LoginOtpScreen');
export const ForgotPasswordScreen = lazyScreen(
  () => import('@/screens/forgot-password/forgot_password_screen'),
  'ForgotPasswordScreen',
);
export const ForgotOtpVerificationScreen = lazyScreen(
  () => import('@/screens/forgot-password/forgot_otp_verification_screen'),
  'ForgotOtpVerificationScreen',
);
export const SignupScreen = lazyScreen(() => import('@/screens/signup-v2/signup_screen'), 'SignupScreen');
export const OtpVerificationScreen = lazyScreen(
  () => import('@/screens/signup-v2/otp_verification_screen'),
  'OtpVerificationScreen',
);
export const SuccessScreen = lazyScreen(() => import('@/screens/signup-v2/success_screen'), 'SuccessScreen');
export const ChangePasswordScreen = lazyScreen(
  () => import('@/screens/change-password/change_password_screen'),
  'ChangePasswordScreen',
);
export const ResetPinScreen = lazyScreen(() => import('@/screens/reset-pin/reset_pin_screen'), 'ResetPinScreen');
export const PoliciesScreen = lazyScreen(() => import('@/screens/policies/policies_screen'), 'PoliciesScreen');
export const WebViewScreen = lazyScreen(() => import('@/screens/prepaid_card/web_view_screen'), 'WebViewScreen');

// Shell and home
export const BottomNavigationScreen = lazyScreen(
  () => import('@/screens/bottom-navigation/bottom_navigation_screen'),
  'BottomNavigationScreen',
);
export const HelpScreen = lazyScreen(() => import('@/screens/help/help_screen'), 'HelpScreen');
export const ReferAndEarnScreen = lazyScreen(
  () => import('@/screens/refer_and_earn/refer_and_earn_screen'),
  'ReferAndEarnScreen',
);
export const ReferralHistortMainScreen = lazyScreen(
  () => import('@/screens/refer_and_earn/referral_history_main_screen'),
  'ReferralHistortMainScreen',
);
export const InsuranceDekhoScreen = lazyScreen(
  () => import('@/screens/insurance/insurance_dekho_screen'),
  'InsuranceDekhoScreen',
);

// Recharges
export const MobileRechargeScreen = lazyScreen(
  () => import('@/screens/mobile-recharge/mobile_recharge_screen'),
  'MobileRechargeScreen',
);
export const MobileTransactionSummaryScreen = lazyScreen(
  () => import('@/screens/mobile-recharge/transaction_summary_screen'),
  'TransactionSummaryScreen',
);
export const ViewPlanScreen = lazyScreen(() => import('@/screens/mobile-recharge/view_plan_screen'), 'ViewPlanScreen');
export const PlanDetailsScreen = lazyScreen(
  () => import('@/screens/mobile-recharge/plan_details_screen'),
  'PlanDetailsScreen',
);
export const ViewRofferScreen = lazyScreen(
  () => import('@/screens/mobile-recharge/view_roffer_screen'),
  'ViewRofferScreen',
);

// Google Play, DTH and bills
export const GooglePlayRechargeScreen = lazyScreen(
  () => import('@/screens/gp-recharge/google_play_recharge_screen'),
  'GooglePlayRechargeScreen',
);
export const GooglePlayTransactionSummaryScreen = lazyScreen(
  () => import('@/screens/gp-recharge/transaction_summary_screen'),
  'TransactionSummaryScreen',
);
export const DthOperatorScreen = lazyScreen(
  () => import('@/screens/dth-recharge/dth_operator_screen'),
  'DthOperatorScreen',
);
export const DthRechargeScreen = lazyScreen(
  () => import('@/screens/dth-recharge/dth_recharge_screen'),
  'DthRechargeScreen',
);
export const DthTransactionSummaryScreen = lazyScreen(
  () => import('@/screens/dth-recharge/transaction_summary_screen'),
  'TransactionSummaryScreen',
);
export const BbpsOperatorListScreen = lazyScreen(
  () => import('@/screens/bbps-v2/operator_list_screen'),
  'BbpsOperatorListScreen',
);
export const BbpsBillFetchScreen = lazyScreen(
  () => import('@/screens/bbps-v2/bill_fetch_screen'),
  'BbpsBillFetchScreen',
);
export const BbpsBillDetailsScreen = lazyScreen(
  () => import('@/screens/bbps-v2/bill_details_screen'),
  'BbpsBillDetailsScreen',
);
export const BbpsTransactionSummaryScreen = lazyScreen(
  () => import('@/screens/bbps-v2/transaction_summary_screen'),
  'TransactionSummaryScreen',
);
export const DiscountDetailsScreen = lazyScreen(
  () => import('@/screens/bbps/discount_details_screen'),
  'DiscountDetailsScreen',
);

// Histories
export const HistoryScreen = lazyScreen(() => import('@/screens/history/history_screen'), 'HistoryScreen');
export const WalletHistoryDetails = lazyScreen(
  () => import('@/screens/history/wallet_history_details'),
  'WalletHistoryDetails',
);
export const RechargeHistoryDetailsScreen = lazyScreen(
  () => import('@/screens/history/recharge_history_details_screen'),
  'RechargeHistoryDetailsScreen',
);
export const BbpsHistoryDetailsScreen = lazyScreen(
  () => import('@/screens/history/bbps_history_details_screen'),
  'BbpsHistoryDetailsScreen',
);

// Wallet and add money
export const AddMoneyScreen = lazyScreen(() => import('@/screens/add-money/add_money_screen'), 'AddMoneyScreen');
export const MyWalletScreen = lazyScreen(() => import('@/screens/add-money/my_wallet_screen'), 'MyWalletScreen');
export const MainWalletHistoryScreen = lazyScreen(
  () => import('@/screens/add-money/main_wallet_history_screen'),
  'MainWalletHistoryScreen',
);
export const UpiAppsScreen = lazyScreen(() => import('@/screens/add-money/upi_apps_screen'), 'UpiAppsScreen');

// Distributors
export const DbModuleScreen = lazyScreen(() => import('@/screens/db_module/db_module_screen'), 'DbModuleScreen');
export const AddUserScreen = lazyScreen(() => import('@/screens/db_module/add_user_screen'), 'AddUserScreen');
export const UserListScreen = lazyScreen(() => import('@/screens/db_module/user_list_screen'), 'UserListScreen');
export const UserDetailsScreen = lazyScreen(
  () => import('@/screens/db_module/user_details_screen'),
  'UserDetailsScreen',
);
export const BalanceTransferScreen = lazyScreen(
  () => import('@/screens/db_module/balance_transfer_screen'),
  'BalanceTransferScreen',
);

// KYC
export const KycScreen = lazyScreen(() => import('@/screens/kyc/kyc_screen'), 'KycScreen');
export const VerifyAadhaarScreen = lazyScreen(
  () => import('@/screens/kyc/verify_aadhaar_screen'),
  'VerifyAadhaarScreen',
);
export const VerifyPanScreen = lazyScreen(() => import('@/screens/kyc/verify_pan_screen'), 'VerifyPanScreen');
export const UploadSelfieScreen = lazyScreen(() => import('@/screens/kyc/upload_selfie_screen'), 'UploadSelfieScreen');
export const UploadAadhaarScreen = lazyScreen(
  () => import('@/screens/kyc/upload_aadhaar_screen'),
  'UploadAadhaarScreen',
);
export const UploadPanScreen = lazyScreen(() => import('@/screens/kyc/upload_pan_screen'), 'UploadPanScreen');

// Profile and commission
export const ProfileScreen = lazyScreen(() => import('@/screens/profile/profile_screen'), 'ProfileScreen');
export const MyCommissionScreen = lazyScreen(
  () => import('@/screens/profile/my_commission_screen'),
  'MyCommissionScreen',
);
export const ViewProfileScreen = lazyScreen(() => import('@/screens/profile/view_profile_screen'), 'ViewProfileScreen');

// PAN services
export const NsdlPanCardScreen = lazyScreen(
  () => import('@/screens/nsdl-pan-card/nsdl_pan_card_screen'),
  'NsdlPanCardScreen',
);
export const NsdlPanServicesScreen = lazyScreen(
  () => import('@/screens/nsdl-pan-card/nsdl_pan_services_screen'),
  'NsdlPanServicesScreen',
);
export const ApplyPanCardScreen = lazyScreen(
  () => import('@/screens/nsdl-pan-card/apply_pan_card_screen'),
  'ApplyPanCardScreen',
);
export const PanCardStatusScreen = lazyScreen(
  () => import('@/screens/nsdl-pan-card/check_pan_card_status_screen'),
  'PanCardStatusScreen',
);
export const PanStatusResponseScreen = lazyScreen(
  () => import('@/screens/nsdl-pan-card/pan_status_response_screen'),
  'PanStatusResponseScreen',
);
export const NsdlHistoryScreen = lazyScreen(
  () => import('@/screens/nsdl-pan-card/nsdl_history_screen'),
  'NsdlHistoryScreen',
);
export const UtiPanServicesScreen = lazyScreen(
  () => import('@/screens/uti-pan-card/uti_pan_services_screen'),
  'UtiPanServicesScreen',
);
export const BuyPanCouponScreen = lazyScreen(
  () => import('@/screens/uti-pan-card/buy_pan_coupon_screen'),
  'BuyPanCouponScreen',
);
export const PanCouponTransactionSummaryScreen = lazyScreen(
  () => import('@/screens/pan-card/transaction_summary_screen'),
  'TransactionSummaryScreen',
);
// The outside pages of the NSDL menu, under a loading cover.
export const OutsidePageScreen = lazyScreen(() => import('@/screens/webview/webview_screen'), 'WebViewScreen');
