import { Linking } from 'react-native';

// The links the system hands the app: the one it was started from (null: none), and those that
// arrive while it runs. The answer of `listen` stops listening.
export const incomingLinks = {
  initial: async (): Promise<string | null> => (await Linking.getInitialURL()) ?? null,
  listen: (listener: (url: string) => void): (() => void) => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => subscription.remove();
  },
};
