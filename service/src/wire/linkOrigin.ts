// JSON.stringify escapes every control character, so in JSON text made here this one is only ever the mark.
const ORIGIN_MARK = '\u0001';

/** A JSON string of a link on the service's origin, made before the origin is known; `path` starts with "/". */
export function originLinkJson(path: string): string {
  return `"${ORIGIN_MARK}${JSON.stringify(path).slice(1)}`;
}

/** JSON text made with `originLinkJson`, its links completed with `origin`. */
export function withOrigin(json: string, origin: string): string {
  return json.split(ORIGIN_MARK).join(JSON.stringify(origin).slice(1, -1));
}

/** UTF-8 of JSON text made with `originLinkJson`, its links completed with `origin`. */
export function withOriginBytes(json: Buffer, origin: string): Buffer {
  const originBytes = Buffer.from(JSON.stringify(origin).slice(1, -1));
  const mark = ORIGIN_MARK.charCodeAt(0);
  const pieces: Buffer[] = [];
  let from = 0;
  for (let at = json.indexOf(mark); at !== -1; at = json.indexOf(mark, from)) {
    pieces.push(json.subarray(from, at), originBytes);
    from = at + 1;
  }
  pieces.push(json.subarray(from));
  return Buffer.concat(pieces);
}

/** JSON text made with `originLinkJson`, kept completed for the last origin asked: a service's answers nearly always share one. */
export class OriginJson {
  private completed: { origin: string; json: string } | undefined;

  constructor(private readonly template: string) {}

  for(origin: string): string {
    if (this.completed?.origin !== origin)
      this.completed = { origin, json: withOrigin(this.template, origin) };
    return this.completed.json;
  }
}
