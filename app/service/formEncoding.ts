/** What callers put in a form body or a query. */
export type FormValue = string | number | boolean | readonly (string | number | boolean)[];
export type FormFields = Readonly<Record<string, FormValue>>;

/** A value as the service expects it in text: lists joined by commas. */
export function valueText(value: FormValue): string {
  if (Array.isArray(value)) return value.map((item) => String(item)).join(',');
  return String(value);
}

/** Replaces a lone surrogate, which has no UTF-8 form, with U+FFFD, as a browser's form would send it. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else out += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

/** Percent-encodes every UTF-8 byte except A-Z a-z 0-9 - _ . ! ~ * ' ( ); a blank becomes %20. */
export function encodeFormComponent(text: string): string {
  // encodeURIComponent leaves exactly that set unescaped and writes upper-case hex digits.
  return encodeURIComponent(wellFormed(text));
}

/** key=value pairs joined by "&", in the order in which the record holds them. */
export function formEncode(fields: FormFields): string {
  return Object.keys(fields)
    .map((key) => `${encodeFormComponent(key)}=${encodeFormComponent(valueText(fields[key]))}`)
    .join('&');
}
