/** Behind the text of every toast and message: solid, so the page under it never shows through. */
export const messageBackground = '#333333';
