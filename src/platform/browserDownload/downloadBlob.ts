/** The page objects a download needs; absent outside a browser. */
export interface DownloadHost {
  document: Pick<Document, 'createElement' | 'body'>;
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

export function browserDownloadHost(): DownloadHost | undefined {
  return typeof document === 'undefined' ? undefined : { document, URL };
}

/** Hands `blob` to the browser as a download named `fileName`, kept where it keeps downloads. */
export function downloadBlob(page: DownloadHost, blob: Blob, fileName: string): void {
  const address = page.URL.createObjectURL(blob);
  try {
    const link = page.document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.style.display = 'none';
    page.document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the bytes over; revoking at once can cancel the download in some browsers.
    setTimeout(() => page.URL.revokeObjectURL(address), 10_000);
  }
}
