// The text after the last "/" of a URL, query included: the id of a tweet or a Vimeo video.
export function lastPathPart(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}
