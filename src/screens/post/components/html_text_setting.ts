import type { DomVisitorCallbacks } from '@native-html/render';

import { setFrenchText } from '../../../strings/french_typography';

// Code quoted in an article keeps every character as the site wrote it.
export const ELEMENTS_LEFT_AS_WRITTEN = ['code', 'pre', 'kbd', 'samp', 'var'];

type ParentNode = { name?: string; parent: ParentNode | null } | null;

function isLeftAsWritten(parent: ParentNode): boolean {
  for (let node = parent; node !== null; node = node.parent) {
    if (node.name !== undefined && ELEMENTS_LEFT_AS_WRITTEN.includes(node.name)) return true;
  }
  return false;
}

// The native renderer hands every text node of a block over as it parses it.
export const SET_HTML_TEXT: DomVisitorCallbacks = {
  onText(text) {
    if (!isLeftAsWritten(text.parent as ParentNode)) text.data = setFrenchText(text.data);
  },
};
