import type { IconName } from '../../components/icons';
import type { Edition } from '../../models/edition';
import { strings } from '../../strings/strings';

export type ReadingOption = {
  key: 'pdf' | 'digital_shop' | 'paper_shop' | 'subscribe';
  icon: IconName;
  label: string;
  detail: string;
  // None: the option is drawn disabled and a tap opens nothing.
  action: (() => void) | null;
  // What a tap on the disabled option tells the reader, if anything.
  disabledMessage: string | null;
  // Half the width (two a row) or the full width.
  fullWidth: boolean;
};

export type ReadingActions = {
  openPdf: () => void;
  openShop: (url: string, title: string) => void;
  openPlans: () => void;
};

// Whether the app may show the edition's PDF to its reader, by the site's flags.
export function mayReadPdf(edition: Edition): boolean {
  return edition.hasPdfAccess === true && edition.pdf !== null;
}

// The ways to read an edition, in order, each only when the site's flags allow it: the PDF in the
// app for a reader who may read it, its purchase on the site for the others (unless the edition
// has no PDF; an unknown `pdfAvailable` counts as available), the paper edition, and a
// subscription for a reader without one. A shop option without its address opens nothing.
export function readingOptions(edition: Edition, actions: ReadingActions): ReadingOption[] {
  const options: ReadingOption[] = [];
  const { productNumericLink, productPaperLink } = edition;
  if (mayReadPdf(edition)) {
    options.push({
      key: 'pdf',
      icon: 'pdf',
      label: strings.edition.digitalLabel,
      detail:
        edition.hasSubscriptionActive === true
          ? strings.edition.freeWithSubscription
          : strings.edition.seeDigitalEdition,
      action: actions.openPdf,
      disabledMessage: null,
      fullWidth: false,
    });
  }
  if (edition.hasPdfAccess !== true) {
    const buyable = edition.pdfAvailable !== false && productNumericLink !== null;
    options.push({
      key: 'digital_shop',
      icon: 'pdf',
      label: strings.edition.digitalLabel,
      detail: strings.edition.digitalPrice,
      action: buyable ? () => actions.openShop(productNumericLink, strings.edition.digitalShopTitle) : null,
      disabledMessage: strings.edition.pdfUnavailable,
      fullWidth: false,
    });
  }
  options.push({
    key: 'paper_shop',
    icon: 'newspaper_outline',
    label: strings.edition.paperLabel,
    detail: strings.edition.paperPrice,
    action: productPaperLink === null ? null : () => actions.openShop(productPaperLink, strings.edition.paperShopTitle),
    disabledMessage: null,
    fullWidth: false,
  });
  if (edition.hasSubscriptionActive !== true) {
    options.push({
      key: 'subscribe',
      icon: 'padlock',
      label: strings.edition.subscribeLabel,
      detail: strings.edition.subscribeDetail,
      action: actions.openPlans,
      disabledMessage: null,
      fullWidth: true,
    });
  }
  return options;
}
