/* global TextDecoder */
// Which picture stands for each currency: the flag of the country that issues it, the EU flag for
// the euro, the coin's own icon for a cryptocurrency. The render script draws them.

/** Currencies of a monetary union whose own flag is in the flag set. */
const unionFlags = { EUR: 'eu' };

/**
 * The flag (a lower-case country code of the flag set) for each currency that countries use, from
 * the country → currency table. A currency used by several countries takes the country its code is
 * named after (ISO 4217: the first two letters, USD → us, CHF → ch); one used by a single country
 * takes that country. The codes that begin with X belong to no country (the CFA and CFP francs,
 * the East Caribbean dollar), so they have none, as has a currency shared by countries none of
 * which it is named after.
 */
export function currencyFlags(countryToCurrency, hasFlag) {
  const users = new Map();
  for (const [country, currency] of Object.entries(countryToCurrency)) {
    users.set(currency, [...(users.get(currency) ?? []), country.toLowerCase()]);
  }
  const flags = new Map();
  for (const [currency, countries] of users) {
    if (currency.startsWith('X')) continue;
    const named = currency.slice(0, 2).toLowerCase();
    const country =
      unionFlags[currency] ??
      (countries.includes(named) ? named : countries.length === 1 ? countries[0] : undefined);
    if (country !== undefined && hasFlag(country)) flags.set(currency, country);
  }
  return new Map([...flags].sort(([a], [b]) => a.localeCompare(b, 'en')));
}

/**
 * What to draw for each code, in code order: its flag from `flags`, else the coin's icon when
 * `hasCoinIcon` says the coin set has one (its file is the lower-case code); codes with neither are
 * left out.
 */
export function currencyPictures(codes, flags, hasCoinIcon) {
  const pictures = [];
  for (const code of [...new Set(codes)].sort((a, b) => a.localeCompare(b, 'en'))) {
    const flag = flags.get(code);
    if (flag !== undefined) pictures.push({ code, kind: 'flag', name: flag });
    else if (hasCoinIcon(code.toLowerCase())) pictures.push({ code, kind: 'coin', name: code.toLowerCase() });
  }
  return pictures;
}

/**
 * The currency codes of the rates in a rates bundle (length-prefixed JSON elements; the rates are
 * the `rates` map of its document).
 */
export function bundleRateCodes(bytes) {
  const codes = [];
  let at = 0;
  while (at < bytes.length) {
    let digits = at;
    while (digits < bytes.length && bytes[digits] >= 0x30 && bytes[digits] <= 0x39) digits++;
    if (digits === at) break;
    const length = Number(new TextDecoder().decode(bytes.subarray(at, digits)));
    const element = JSON.parse(new TextDecoder().decode(bytes.subarray(digits, digits + length)));
    at = digits + length;
    const rates = element.document?.fields?.rates?.mapValue?.fields;
    if (rates !== undefined) codes.push(...Object.keys(rates));
  }
  return codes;
}
