import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

import { Config } from '../../../config/config';

// An article's block HTML is the site's content, drawn as real elements on the web: what could
// run code, leave the app or draw over it is taken out first. No script, no event attribute, no
// frame, object, form or form control, no image map, no style sheet; addresses only of the kinds
// below ("data:" only for a picture); and relative addresses are the site's own, as in the native
// renderer. What a removed element held stays as plain content.
const FORBIDDEN_TAGS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'style',
  'link',
  'meta',
  'base',
  // An image map's areas are links the click rule would have to find under a picture.
  'map',
  'area',
  // Form controls: a password field drawn in a subscription card, a button that submits or
  // opens a layer elsewhere in the app, a label that clicks one of the app's own controls.
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'output',
  'fieldset',
  'legend',
  'label',
];

// A popover is a layer over the whole app, outside the block; the invoker attributes open one or
// act on an element of the app by its id; the others tie the block's elements to the app's.
const FORBIDDEN_ATTRIBUTES = [
  'usemap',
  'ismap',
  'popover',
  'popovertarget',
  'popovertargetaction',
  'commandfor',
  'command',
  'interestfor',
  'anchor',
  'form',
  'for',
  'autofocus',
  'accesskey',
];

// http, https, mailto and tel, or an address without a scheme (relative, or an "#anchor").
const ALLOWED_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

// What the browser itself ignores in an address's scheme ("java\tscript:", " javascript:").
const IGNORED_IN_SCHEME = /[\u0000-\u0020\u007f-\u009f]/g;

const PICTURE_SOURCES = new Set(['img:src', 'image:href', 'image:xlink:href']);

// The attributes the browser reads an address from; the sanitiser lets "data:" through in some.
const ADDRESS_ATTRIBUTES = [
  'href',
  'xlink:href',
  'src',
  'srcset',
  'poster',
  'action',
  'formaction',
  'background',
  'data',
];

const SITE_RELATIVE: Record<string, string> = { a: 'href', img: 'src' };

// The site's hand-off parameter: an address that carries it logs whoever loads it into the
// account of the token it holds. The app hands over only through the site page's own frame, so
// no address of the block may carry one (a picture would load it unseen, logging the reader's
// browser into another account on the site). Its name is looked for as written and as a server
// reads it, percent-encoding undone; a style's pictures are addresses too.
const HAND_OFF = /aam-jwt/i;
const HAND_OFF_CARRIERS = [...ADDRESS_ATTRIBUTES, 'style'];

// Each "%XX" undone on its own, as a server reads a query's names, a malformed sequence included.
const percentDecoded = (value: string) =>
  value.replace(/%([0-9a-f]{2})/gi, (_sequence, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));

function carriesHandOff(value: string): boolean {
  return HAND_OFF.test(value) || HAND_OFF.test(percentDecoded(value));
}

// A block's <base> would change where every relative address of the page points. DOMPurify
// takes it out only after the browser has parsed it, and the page's policy reports a base the
// parse met, so it goes from the text first (the sanitiser still forbids what might be left).
const BASE_ELEMENT = /<base(?=[\s/>])[^>]*>?/gi;

// What the sanitiser puts before every id and name of a block (SANITIZE_NAMED_PROPS below).
export const NAMED_PROPS_PREFIX = 'user-content-';

let purifier: Purifier | null = null;

function createPurifier(): Purifier {
  const instance = DOMPurify(window);
  // After the sanitiser's own checks rather than during them: a hook on each attribute makes it
  // copy its whole allow-list for every block.
  instance.addHook('afterSanitizeAttributes', (node) => {
    const element = node.nodeName.toLowerCase();
    for (const name of HAND_OFF_CARRIERS) {
      const value = node.getAttribute(name);
      if (value !== null && carriesHandOff(value)) node.removeAttribute(name);
    }
    for (const name of ADDRESS_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value === null || PICTURE_SOURCES.has(`${element}:${name}`)) continue;
      if (value.replace(IGNORED_IN_SCHEME, '').toLowerCase().startsWith('data:')) node.removeAttribute(name);
    }
    const attribute = SITE_RELATIVE[element];
    const address = attribute === undefined ? null : node.getAttribute(attribute);
    if (address === null || address.startsWith('#') || address.startsWith('data:')) return;
    try {
      node.setAttribute(attribute!, new URL(address, Config.siteUrl).href);
    } catch {
      node.removeAttribute(attribute!);
    }
  });
  return instance;
}

// The block's elements, parsed apart from the page (nothing in them loads or runs until they are
// placed in it), and handed over as they are rather than written out as text to be parsed again.
export function sanitizeArticleHtml(html: string): DocumentFragment {
  purifier ??= createPurifier();
  return purifier.sanitize(html.replace(BASE_ELEMENT, ''), {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
    // An element's id or name could stand for one of the page's own objects (document.cookie,
    // a form's field): each is given the sanitiser's prefix.
    SANITIZE_NAMED_PROPS: true,
    RETURN_DOM_FRAGMENT: true,
  });
}
