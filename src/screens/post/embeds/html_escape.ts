// The embed pages are written from the article's own data (an embed's URL, ids cut from it).
// That data is site content: every value is escaped for the exact place it lands in, so that
// none can close an attribute, a string or the script around it. `entities` escapes
// attributes (its `escapeUTF8`: the five characters of markup, between quotes or not); a
// script's strings are escaped here.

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
