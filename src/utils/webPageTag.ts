/** Registry tag of a newly opened web page: the text of a random integer in 0 … 9998, so each page has its own logic. */
export function newWebPageTag(random: () => number = Math.random): string {
  return String(Math.floor(random() * 9999));
}
