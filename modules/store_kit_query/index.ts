import { requireOptionalNativeModule } from 'expo';

// StoreKit's payment-capability query, from ios/StoreKitQueryModule.swift. Only the iOS build
// links it: elsewhere this is null.
export type StoreKitQueryModule = {
  canMakePayments(): Promise<boolean>;
};

const StoreKitQuery = requireOptionalNativeModule<StoreKitQueryModule>('StoreKitQuery');

export default StoreKitQuery;
