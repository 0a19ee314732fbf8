/** A UPI app installed on the phone. */
export interface UpiApp {
  name: string;
  /** The app's icon: PNG bytes as Base64. */
  icon: string;
  packageName: string;
}

export interface UpiListOptions {
  /** List also the apps that answer without a transaction id. */
  includeAppsWithoutTransactionId: boolean;
}

/** A payment started in one UPI app. */
export interface UpiPayment {
  packageName: string;
  receiverUpiAddress: string;
  receiverName: string;
  transactionRefId: string;
  transactionNote: string;
  /** The amount as decimal text ("250.0"). */
  amount: string;
  currency: 'INR';
}

/** The UPI app's answer: its status word (success, failure, submitted or other), null without one. */
export interface UpiOutcome {
  status: string | null;
}

export interface UpiFacility {
  /** The installed UPI apps the facility knows; fails when they cannot be listed. */
  getInstalledUpiApps(options: UpiListOptions): Promise<UpiApp[]>;
  /** Fails when the app is not installed, the agent cancels, the app does not answer or refuses. */
  startTransaction(payment: UpiPayment): Promise<UpiOutcome>;
}
