/** Leaves letters, digits and - _ . ! ~ * ' ( ) as they are; everything else as UTF-8 escapes. */
export function encodeComponent(value: string): string {
  return encodeURIComponent(value);
}

/** RFC 3986 query encoding: only letters, digits and - . _ ~ stay as they are. */
export function encodeRfc3986(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
