// The embed pages are written from the article's own data (an embed's URL, ids cut from it).
// That data is site content: every value is escaped for the exact place it lands in, so that
// none can close an attribute, a string or the script around it.

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

// For an attribute value between double quotes (single quotes too, for good measure).
export function escapeAttribute(value: string): string {
  return value.replace(/[&"'<>]/g, (character) => ATTRIBUTE_ESCAPES[character] ?? character);
}

// For a JavaScript string literal between single quotes inside a <script> element: the quotes
// and backslashes of the value, line ends, and "<", ">" and "&" so that no "</script>" or
// "<!--" can appear in the script text.
export function escapeScriptString(value: string): string {
  return JSON.stringify(value)
    .slice(1, -1)
    .replace(/'/g, '\\u0027')
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
