import { Image } from 'expo-image';

// Fetches pictures into the device's disk cache now, so that they show later without a network.
// A picture that fails to load is simply not kept.
export function keepPictures(addresses: string[]): void {
  if (addresses.length === 0) return;
  Image.prefetch(addresses, 'disk').catch(() => undefined);
}
