import StoreKitQuery from '../../modules/store_kit_query';

// Whether this device may make payments: StoreKit says no under parental controls and other
// restrictions. Only iOS asks. A build without the native module (Expo Go) cannot tell, and
// answers no, so that nothing is opened that Apple's rules would want announced first.
export async function canMakePayments(): Promise<boolean> {
  if (StoreKitQuery === null) return false;
  try {
    return await StoreKitQuery.canMakePayments();
  } catch {
    return false;
  }
}
