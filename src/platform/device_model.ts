import * as Device from 'expo-device';

// The device's model name ("iPad Pro (11-inch)"), when the system gives one.
export function deviceModelName(): string | null {
  return Device.modelName;
}
