// Intl can format a currency but cannot tell which currency a locale uses, so the app keeps its own
// table from region to currency code. Regions without a single legal tender are left out.
// prettier-ignore
const currencyByRegion: Readonly<Record<string, string>> = {
  // The euro area and the states that use the euro
  AD: 'EUR', AT: 'EUR', BE: 'EUR', BG: 'EUR', CY: 'EUR', DE: 'EUR', EE: 'EUR', ES: 'EUR', FI: 'EUR',
  FR: 'EUR', GR: 'EUR', HR: 'EUR', IE: 'EUR', IT: 'EUR', LT: 'EUR', LU: 'EUR', LV: 'EUR', MC: 'EUR',
  ME: 'EUR', MT: 'EUR', NL: 'EUR', PT: 'EUR', SI: 'EUR', SK: 'EUR', SM: 'EUR', VA: 'EUR', XK: 'EUR',
  // Other European states
  AL: 'ALL', BA: 'BAM', BY: 'BYN', CH: 'CHF', LI: 'CHF', CZ: 'CZK', DK: 'DKK', GB: 'GBP', HU: 'HUF',
  IS: 'ISK', MD: 'MDL', MK: 'MKD', NO: 'NOK', PL: 'PLN', RO: 'RON', RS: 'RSD', RU: 'RUB', SE: 'SEK',
  TR: 'TRY', UA: 'UAH', GE: 'GEL', AM: 'AMD', AZ: 'AZN',
  // The Americas
  US: 'USD', PR: 'USD', EC: 'USD', SV: 'USD', PA: 'PAB', CA: 'CAD', MX: 'MXN', BR: 'BRL', AR: 'ARS',
  BO: 'BOB', CL: 'CLP', CO: 'COP', CR: 'CRC', CU: 'CUP', DO: 'DOP', GT: 'GTQ', HN: 'HNL', JM: 'JMD',
  NI: 'NIO', PE: 'PEN', PY: 'PYG', UY: 'UYU', VE: 'VES', TT: 'TTD', BS: 'BSD', BB: 'BBD', HT: 'HTG',
  // Asia and Oceania
  JP: 'JPY', CN: 'CNY', HK: 'HKD', MO: 'MOP', TW: 'TWD', KR: 'KRW', IN: 'INR', ID: 'IDR', MY: 'MYR',
  SG: 'SGD', TH: 'THB', VN: 'VND', PH: 'PHP', PK: 'PKR', BD: 'BDT', LK: 'LKR', NP: 'NPR', KZ: 'KZT',
  UZ: 'UZS', MN: 'MNT', KH: 'KHR', LA: 'LAK', MM: 'MMK', AU: 'AUD', NZ: 'NZD', FJ: 'FJD', PG: 'PGK',
  // The Middle East and Africa
  IL: 'ILS', AE: 'AED', SA: 'SAR', QA: 'QAR', KW: 'KWD', BH: 'BHD', OM: 'OMR', JO: 'JOD', LB: 'LBP',
  IQ: 'IQD', IR: 'IRR', EG: 'EGP', MA: 'MAD', DZ: 'DZD', TN: 'TND', LY: 'LYD', ZA: 'ZAR', NG: 'NGN',
  KE: 'KES', GH: 'GHS', ET: 'ETB', TZ: 'TZS', UG: 'UGX', AO: 'AOA', MZ: 'MZN', CV: 'CVE', ST: 'STN',
  GW: 'XOF', SN: 'XOF', CI: 'XOF', ML: 'XOF', BF: 'XOF', NE: 'XOF', TG: 'XOF', BJ: 'XOF',
  CM: 'XAF', GA: 'XAF', CG: 'XAF', TD: 'XAF', CF: 'XAF', GQ: 'XAF', CD: 'CDF', RW: 'RWF', ZM: 'ZMW',
};

/**
 * The currency code of a locale's language tag ("de" gives "EUR", "en" "USD", "pt-PT" "EUR"), or
 * undefined when the tag is malformed or its region has no single currency.
 */
export function localeCurrencyCode(languageTag: string): string | undefined {
  let region: string | undefined;
  try {
    region = new Intl.Locale(languageTag).maximize().region;
  } catch {
    return undefined;
  }
  return region === undefined ? undefined : currencyByRegion[region];
}
