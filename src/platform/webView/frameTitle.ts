/**
 * The title of the document in `frame`: "" when it has none, null when it may not be
 * read (another origin's document is closed to this page).
 */
export function frameTitle(frame: Pick<HTMLIFrameElement, 'contentDocument'>): string | null {
  try {
    const document = frame.contentDocument;
    return document === null ? null : document.title;
  } catch {
    return null;
  }
}
