Pod::Spec.new do |s|
  s.name           = 'StoreKitQuery'
  s.version        = '1.0.0'
  s.summary        = 'Asks StoreKit whether this device may make payments.'
  s.description    = 'The payment-capability query of the Brisemot app, as an Expo module.'
  s.author         = 'Lumotek Sàrl'
  s.homepage       = 'https://www.lumotek.ch'
  s.license        = { :type => 'Proprietary' }
  s.platforms      = { :ios => '15.1' }
  s.source         = { :path => '.' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.frameworks = 'StoreKit'

  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES' }
  s.source_files = '**/*.swift'
end
