// A browser has no install to outlive: the session, the answers and the editions are kept in the
// site's own storage, which goes as a whole.
export async function forgetEarlierInstall(): Promise<void> {}
