// The 11 characters of a YouTube video id. A bare id is taken only when it is made of these
// characters: the id ends up inside the player's page, so nothing else may pass for one.
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

// The forms an editor pastes, tried in this order; the id must not run on into more id characters.
const URL_FORMS: RegExp[] = [
  // A watch page, the `v` parameter anywhere in its query.
  /^https?:\/\/(?:www\.|m\.)?youtube\.com\/watch\?(?:[^#]*&)?v=([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/,
  // The embed path, also on the no-cookie domain.
  /^https?:\/\/(?:www\.)?youtube(?:-nocookie)?\.com\/embed\/([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/,
  // The short link.
  /^https?:\/\/youtu\.be\/([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/,
];

// The video id of an embed's URL, or the empty id when it is in none of the known forms.
export function youtubeVideoId(url: string): string {
  if (!url.includes('http') && url.length === 11) {
    return VIDEO_ID.test(url) ? url : '';
  }
  const trimmed = url.trim();
  for (const form of URL_FORMS) {
    const match = form.exec(trimmed);
    // Every form captures the id.
    if (match) return match[1] ?? '';
  }
  return '';
}
