import ExpoModulesCore
import StoreKit

// Whether the user may make payments on this device (false under parental controls or other
// restrictions). The app sells nothing itself; it asks before sending the reader to the site's shop.
public class StoreKitQueryModule: Module {
  public func definition() -> ModuleDefinition {
    Name("StoreKitQuery")

    AsyncFunction("canMakePayments") { () -> Bool in
      return SKPaymentQueue.canMakePayments()
    }
  }
}
