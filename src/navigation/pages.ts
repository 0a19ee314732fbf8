/*
 * Builds one wrapper per pushed screen as the module is evaluated, while each import() sits inside
 * an arrow function and runs only on a first show or a preload. lazyScreen then waits for the
 * shared chunk, runs the arrow, and keeps the picked export in that wrapper's own closure, so
 * later pushes draw without waiting. The constants also serve as identities: the ahead queue finds
 * a page's next screens by the wrapper object itself. A second wrapper for the same module would
 * therefore hold its own load state and match no entry made for the first.
 */
import { lazyScreen } from './lazy_screen';

/*
 * Every screen pushed from elsewhere is declared here once; its code loads when it is first shown,
 * or earlier when a page on screen leads to it (roads.ts). The export name and the props
 * come from the screen's module, so a misspelt name or a dropped prop fails the typecheck. Add a
 * screen to its own area's block.
 */

// Screens on the start-up path load with the app; widgets reach them here too.
export const LoginScreen = lazyScreen(() => import('@/screens/login/login_screen').then((m) => m.LoginScreen));

// Sign-in and account
export const LoginOtpScreen = lazyScreen(() =>
  import('@/screens/login/login_otp_screen').then((m) => m.LoginOtpScreen),
);
/**
 * The arrow function is what delays the work. An import() started outside it would fetch the
 * module as soon as this table was evaluated, whether or not the screen was ever shown.
 */
export const ForgotPasswordScreen = lazyScreen(() =>
  import('@/screens/forgot-password/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
);
/**
 * Kept apart from OtpVerificationScreen below, which comes from the sign-up folder; the two are
 * separate modules with separate load states.
 */
export const ForgotOtpVerificationScreen = lazyScreen(() =>
  import('@/screens/forgot-password/forgot_otp_verification_screen').then((m) => m.ForgotOtpVerificationScreen),
);
export const SignupScreen = lazyScreen(() => import('@/screens/signup-v2/signup_screen').then((m) => m.SignupScreen));
export const OtpVerificationScreen = lazyScreen(() =>
  import('@/screens/signup-v2/otp_verification_screen').then((m) => m.OtpVerificationScreen),
);
/**
 * The general name hides that this one belongs to sign-up: the path under signup-v2 decides which
 * module is shown.
 */
export const SuccessScreen = lazyScreen(() =>
  import('@/screens/signup-v2/success_screen').then((m) => m.SuccessScreen),
);
export const ChangePasswordScreen = lazyScreen(() =>
  import('@/screens/change-password/change_password_screen').then((m) => m.ChangePasswordScreen),
);
export const ResetPinScreen = lazyScreen(() =>
  import('@/screens/reset-pin/reset_pin_screen').then((m) => m.ResetPinScreen),
);
export const PoliciesScreen = lazyScreen(() =>
  import('@/screens/policies/policies_screen').then((m) => m.PoliciesScreen),
);
/**
 * Another module, screens/webview/webview_screen, also exports a WebViewScreen; it is declared at
 * the end under the name OutsidePageScreen. Check the path as well as the name before swapping one
 * for the other.
 */
export const WebViewScreen = lazyScreen(() =>
  import('@/screens/prepaid_card/web_view_screen').then((m) => m.WebViewScreen),
);

// Shell and home
export const BottomNavigationScreen = lazyScreen(() =>
  import('@/screens/bottom-navigation/bottom_navigation_screen').then((m) => m.BottomNavigationScreen),
);
export const HelpScreen = lazyScreen(() => import('@/screens/help/help_screen').then((m) => m.HelpScreen));
export const ReferAndEarnScreen = lazyScreen(() =>
  import('@/screens/refer_and_earn/refer_and_earn_screen').then((m) => m.ReferAndEarnScreen),
);
/**
 * The constant and the module's export share this exact spelling. A rename has to cover the
 * export, the m. access here and the places that use the constant.
 */
export const ReferralHistortMainScreen = lazyScreen(() =>
  import('@/screens/refer_and_earn/referral_history_main_screen').then((m) => m.ReferralHistortMainScreen),
);
export const InsuranceDekhoScreen = lazyScreen(() =>
  import('@/screens/insurance/insurance_dekho_screen').then((m) => m.InsuranceDekhoScreen),
);

// Recharges
export const MobileRechargeScreen = lazyScreen(() =>
  import('@/screens/mobile-recharge/mobile_recharge_screen').then((m) => m.MobileRechargeScreen),
);
/**
 * Five modules export a TransactionSummaryScreen, so each gets a name of its own here. The rename
 * is on the left only; m.TransactionSummaryScreen must stay as the module spells it, and the path
 * alone tells the five apart.
 */
export const MobileTransactionSummaryScreen = lazyScreen(() =>
  import('@/screens/mobile-recharge/transaction_summary_screen').then((m) => m.TransactionSummaryScreen),
);
/**
 * If the page is closed before its code arrives, the load still runs to its end and the component
 * is kept. The next push then draws the plan list in its first render instead of the spinner.
 */
export const ViewPlanScreen = lazyScreen(() =>
  import('@/screens/mobile-recharge/view_plan_screen').then((m) => m.ViewPlanScreen),
);
export const PlanDetailsScreen = lazyScreen(() =>
  import('@/screens/mobile-recharge/plan_details_screen').then((m) => m.PlanDetailsScreen),
);
export const ViewRofferScreen = lazyScreen(() =>
  import('@/screens/mobile-recharge/view_roffer_screen').then((m) => m.ViewRofferScreen),
);

// Google Play, DTH and bills
export const GooglePlayRechargeScreen = lazyScreen(() =>
  import('@/screens/gp-recharge/google_play_recharge_screen').then((m) => m.GooglePlayRechargeScreen),
);
/**
 * Takes the summary from gp-recharge. Since the export has the same name as in the mobile-recharge
 * module, a wrong path would still find an export, and the typecheck would object only if the
 * props differed.
 */
export const GooglePlayTransactionSummaryScreen = lazyScreen(() =>
  import('@/screens/gp-recharge/transaction_summary_screen').then((m) => m.TransactionSummaryScreen),
);
export const DthOperatorScreen = lazyScreen(() =>
  import('@/screens/dth-recharge/dth_operator_screen').then((m) => m.DthOperatorScreen),
);
export const DthRechargeScreen = lazyScreen(() =>
  import('@/screens/dth-recharge/dth_recharge_screen').then((m) => m.DthRechargeScreen),
);
export const DthTransactionSummaryScreen = lazyScreen(() =>
  import('@/screens/dth-recharge/transaction_summary_screen').then((m) => m.TransactionSummaryScreen),
);
export const BbpsOperatorListScreen = lazyScreen(() =>
  import('@/screens/bbps-v2/operator_list_screen').then((m) => m.BbpsOperatorListScreen),
);
export const BbpsBillFetchScreen = lazyScreen(() =>
  import('@/screens/bbps-v2/bill_fetch_screen').then((m) => m.BbpsBillFetchScreen),
);
export const BbpsBillDetailsScreen = lazyScreen(() =>
  import('@/screens/bbps-v2/bill_details_screen').then((m) => m.BbpsBillDetailsScreen),
);
/**
 * The other bbps-v2 exports declared here already carry the Bbps prefix; this one gets it here, to
 * keep it apart from the other summaries.
 */
export const BbpsTransactionSummaryScreen = lazyScreen(() =>
  import('@/screens/bbps-v2/transaction_summary_screen').then((m) => m.TransactionSummaryScreen),
);
/**
 * Comes from the bbps folder, not from bbps-v2 like the bill screens above it.
 */
export const DiscountDetailsScreen = lazyScreen(() =>
  import('@/screens/bbps/discount_details_screen').then((m) => m.DiscountDetailsScreen),
);

// Histories
export const HistoryScreen = lazyScreen(() => import('@/screens/history/history_screen').then((m) => m.HistoryScreen));
export const WalletHistoryDetails = lazyScreen(() =>
  import('@/screens/history/wallet_history_details').then((m) => m.WalletHistoryDetails),
);
export const RechargeHistoryDetailsScreen = lazyScreen(() =>
  import('@/screens/history/recharge_history_details_screen').then((m) => m.RechargeHistoryDetailsScreen),
);
export const BbpsHistoryDetailsScreen = lazyScreen(() =>
  import('@/screens/history/bbps_history_details_screen').then((m) => m.BbpsHistoryDetailsScreen),
);

// Wallet and add money
export const AddMoneyScreen = lazyScreen(() =>
  import('@/screens/add-money/add_money_screen').then((m) => m.AddMoneyScreen),
);
/**
 * Calling preload again while a load is under way, or after it has succeeded, returns the same
 * promise, so the ahead queue and a push that overlap share one load.
 */
export const MyWalletScreen = lazyScreen(() =>
  import('@/screens/add-money/my_wallet_screen').then((m) => m.MyWalletScreen),
);
export const MainWalletHistoryScreen = lazyScreen(() =>
  import('@/screens/add-money/main_wallet_history_screen').then((m) => m.MainWalletHistoryScreen),
);
export const UpiAppsScreen = lazyScreen(() =>
  import('@/screens/add-money/upi_apps_screen').then((m) => m.UpiAppsScreen),
);

// Distributors
export const DbModuleScreen = lazyScreen(() =>
  import('@/screens/db_module/db_module_screen').then((m) => m.DbModuleScreen),
);
export const AddUserScreen = lazyScreen(() =>
  import('@/screens/db_module/add_user_screen').then((m) => m.AddUserScreen),
);
export const UserListScreen = lazyScreen(() =>
  import('@/screens/db_module/user_list_screen').then((m) => m.UserListScreen),
);
/**
 * The type of the picked export flows through lazyScreen to this constant, so a prop that becomes
 * required in the module shows up as a type error where the screen is pushed.
 */
export const UserDetailsScreen = lazyScreen(() =>
  import('@/screens/db_module/user_details_screen').then((m) => m.UserDetailsScreen),
);
export const BalanceTransferScreen = lazyScreen(() =>
  import('@/screens/db_module/balance_transfer_screen').then((m) => m.BalanceTransferScreen),
);

// KYC
export const KycScreen = lazyScreen(() => import('@/screens/kyc/kyc_screen').then((m) => m.KycScreen));
/**
 * A rejected import() is not remembered: while the page stays on screen the wrapper runs this
 * arrow again 3,000 ms after each failure, and a later push after leaving starts a fresh attempt.
 */
export const VerifyAadhaarScreen = lazyScreen(() =>
  import('@/screens/kyc/verify_aadhaar_screen').then((m) => m.VerifyAadhaarScreen),
);
export const VerifyPanScreen = lazyScreen(() =>
  import('@/screens/kyc/verify_pan_screen').then((m) => m.VerifyPanScreen),
);
export const UploadSelfieScreen = lazyScreen(() =>
  import('@/screens/kyc/upload_selfie_screen').then((m) => m.UploadSelfieScreen),
);
export const UploadAadhaarScreen = lazyScreen(() =>
  import('@/screens/kyc/upload_aadhaar_screen').then((m) => m.UploadAadhaarScreen),
);
export const UploadPanScreen = lazyScreen(() =>
  import('@/screens/kyc/upload_pan_screen').then((m) => m.UploadPanScreen),
);

// Profile and commission
export const ProfileScreen = lazyScreen(() => import('@/screens/profile/profile_screen').then((m) => m.ProfileScreen));
/**
 * Each profile page has its own import(), so opening one does not run the modules of the other two
 * through this table.
 */
export const MyCommissionScreen = lazyScreen(() =>
  import('@/screens/profile/my_commission_screen').then((m) => m.MyCommissionScreen),
);
export const ViewProfileScreen = lazyScreen(() =>
  import('@/screens/profile/view_profile_screen').then((m) => m.ViewProfileScreen),
);

// PAN services
export const NsdlPanCardScreen = lazyScreen(() =>
  import('@/screens/nsdl-pan-card/nsdl_pan_card_screen').then((m) => m.NsdlPanCardScreen),
);
export const NsdlPanServicesScreen = lazyScreen(() =>
  import('@/screens/nsdl-pan-card/nsdl_pan_services_screen').then((m) => m.NsdlPanServicesScreen),
);
export const ApplyPanCardScreen = lazyScreen(() =>
  import('@/screens/nsdl-pan-card/apply_pan_card_screen').then((m) => m.ApplyPanCardScreen),
);
/**
 * The file name starts with check_ but the export does not; the constant follows the export.
 */
export const PanCardStatusScreen = lazyScreen(() =>
  import('@/screens/nsdl-pan-card/check_pan_card_status_screen').then((m) => m.PanCardStatusScreen),
);
export const PanStatusResponseScreen = lazyScreen(() =>
  import('@/screens/nsdl-pan-card/pan_status_response_screen').then((m) => m.PanStatusResponseScreen),
);
export const NsdlHistoryScreen = lazyScreen(() =>
  import('@/screens/nsdl-pan-card/nsdl_history_screen').then((m) => m.NsdlHistoryScreen),
);
export const UtiPanServicesScreen = lazyScreen(() =>
  import('@/screens/uti-pan-card/uti_pan_services_screen').then((m) => m.UtiPanServicesScreen),
);
export const BuyPanCouponScreen = lazyScreen(() =>
  import('@/screens/uti-pan-card/buy_pan_coupon_screen').then((m) => m.BuyPanCouponScreen),
);
/**
 * Loaded from the pan-card folder, although the coupon purchase screen above it lives in
 * uti-pan-card.
 */
export const PanCouponTransactionSummaryScreen = lazyScreen(() =>
  import('@/screens/pan-card/transaction_summary_screen').then((m) => m.TransactionSummaryScreen),
);
// The outside pages of the NSDL menu, under a loading cover.
export const OutsidePageScreen = lazyScreen(() =>
  import('@/screens/webview/webview_screen').then((m) => m.WebViewScreen),
);
