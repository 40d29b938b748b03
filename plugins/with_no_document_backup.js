// The documents folder holds the kept editions (paid PDFs) and the database of stored answers
// (reserved articles' full text): iOS backs it up to iCloud unless it is marked otherwise, and a
// phone restored from that backup would hand them to whoever holds it. The app marks it at each
// launch, before anything is written there.
const { withAppDelegate } = require('expo/config-plugins');

const ANCHOR = 'return super.application(application, didFinishLaunchingWithOptions: launchOptions)';
const MARK = `// Kept editions and stored answers stay out of iCloud backups.
    if var documents = FileManager.default.urls(for: .documentDirectory, in: .userDomainMask).first {
      var values = URLResourceValues()
      values.isExcludedFromBackup = true
      try? documents.setResourceValues(values)
    }
    `;

module.exports = function withNoDocumentBackup(config) {
  return withAppDelegate(config, (modified) => {
    const delegate = modified.modResults;
    if (delegate.language !== 'swift') throw new Error('with_no_document_backup: the AppDelegate is not in Swift');
    if (delegate.contents.includes('isExcludedFromBackup')) return modified;
    if (!delegate.contents.includes(ANCHOR)) throw new Error('with_no_document_backup: launch method not found');
    delegate.contents = delegate.contents.replace(ANCHOR, `${MARK}${ANCHOR}`);
    return modified;
  });
};
