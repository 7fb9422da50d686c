/** One currency of `currencyTable`. */
export interface CurrencyInfo {
  /** Symbol used outside the currency's home, often with a country prefix ("Rs", "A$"). */
  symbol: string;
  /** English name, singular ("Indian Rupee"). */
  name: string;
  /** Symbol as used at home ("₹"). */
  symbolNative: string;
  /** Number of minor-unit digits, 0 to 3. */
  decimalDigits: number;
  /** Cash-rounding increment in whole units; 0 for none. */
  rounding: number;
  /** The currency code, equal to the entry's key. */
  code: string;
  /** Everyday name of one unit ("Rupee"). */
  colloquial: string;
  /** Name of one minor unit ("Paisa"); "" where there is none. */
  subunit: string;
  /** ISO 3166-1 alpha-2 code of a country that uses the currency; "" for the credits. */
  countryCode: string;
  /** Plural forms of the three names. */
  plurals: { name: string; colloquial: string; subunit: string };
}

/**
 * One row per currency, fields separated by "|":
 * code | symbol | name | native symbol | decimal digits | unit | subunit | country |
 * plural name | plural unit | plural subunit.
 * An empty plural is the singular with "s" added (before a parenthesised note); "=" keeps the
 * singular unchanged.
 */
const ROWS = `
AAD|$|Antarctic Dollar|$, ¢, ₥|2|Dollar|cent|AQ|=|=|=
AED|AED|UAE Dirham|د.إ.‏|2|Dirham|Fils|AE|||=
AFN|Af|Afghan Afghani|؋|2|Afghani|Pul|AF|||
ALL|ALL|Albanian Lek|Lek|2|Lek|Qindarka|AL|Albanian Lekë|Lekë|Qindarka
AMD|AMD|Armenian Dram|դր.|2|Dram|Luma|AM|||=
ANG|NAƒ|Netherlands Antillean Guilder|NAƒ|2|Guilder|Cent|CW|||
AOA|Kz|Angolan Kwanza|Kz|2|Kwanza|Cêntimo|AO|||
ARS|AR$|Argentine Peso|$|2|Peso|Centavo|AR|||
AUD|A$|Australian Dollar|$|2|Dollar|Cent|AU|||
AWG|Afl.|Aruban Florin|Afl.|2|Florin|Cent|AW|||
AZN|man.|Azerbaijani Manat|ман.|2|Manat|Qəpik|AZ|||
BAM|KM|Bosnia-Herzegovina Convertible Mark|KM|2|Mark|Fening|BA|||
BBD|Bds$|Barbadian Dollar|$|2|Dollar|Cent|BB|||
BDT|Tk|Bangladeshi Taka|৳|2|Taka|Poisha|BD|||=
BGN|BGN|Bulgarian Lev|лв.|2|Lev|Stotinka|BG|Bulgarian Leva|Leva|Stotinki
BHD|BD|Bahraini Dinar|د.ب.‏|3|Dinar|Fils|BH|||=
BIF|FBu|Burundian Franc|FBu|2|Franc|Centime|BI|||
BMD|BD$|Bermudan Dollar|$|2|Dollar|Cent|BM|||
BND|BN$|Brunei Dollar|$|2|Dollar|Sen|BN|||=
BOB|Bs|Bolivian Boliviano|Bs|2|Boliviano|Centavo|BO|||
BRL|R$|Brazilian Real|R$|2|Real|Centavo|BR|Brazilian Reais|Reais|
BSD|B$|Bahamian Dollar|$|2|Dollar|Cent|BS|||
BTN|Nu.|Bhutanese Ngultrum|Nu.|2|Ngultrum|Chhertum|BT|||
BWP|BWP|Botswanan Pula|P|2|Pula|Thebe|BW|=|=|=
BYN|Br|Belarusian Ruble|руб.|2|Ruble|Kopek|BY|||
BYR|BYR|Belarusian Ruble (2000–2016)|BYR|2|Ruble|Kopek|BY|||
BZD|BZ$|Belize Dollar|$|2|Dollar|Cent|BZ|||
CAD|CA$|Canadian Dollar|$|2|Dollar|Cent|CA|||
CDF|CDF|Congolese Franc|FrCD|2|Franc|Centime|CD|||
CHF|CHF|Swiss Franc|CHF|2|Franc|Centime|CH|||
CLP|CL$|Chilean Peso|$|0|Peso|Centavo|CL|||
CNY|CN¥|Chinese Yuan|元|2|Yuan|Fen|CN|=|=|=
COP|CO$|Colombian Peso|$|2|Peso|Centavo|CO|||
CRC|₡|Costa Rican Colón|₡|2|Colón|Céntimo|CR|Costa Rican Colones|Colones|
CUP|CU$|Cuban Peso|$|2|Peso|Centavo|CU|||
CVE|CV$|Cape Verdean Escudo|CV$|0|Escudo|Centavo|CV|||
CZK|Kč|Czech Koruna|Kč|2|Koruna|Haléř|CZ|||Haléře
DJF|Fdj|Djiboutian Franc|Fdj|2|Franc|Centime|DJ|||
DKK|Dkr|Danish Krone|kr|2|Krone|Øre|DK|Danish Kroner|Kroner|=
DOP|RD$|Dominican Peso|RD$|2|Peso|Centavo|DO|||
DZD|DA|Algerian Dinar|د.ج.‏|2|Dinar|Santeem|DZ|||
EEK|Ekr|Estonian Kroon|kr|2|Kroon|Sent|EE|Estonian Krooni|Krooni|Senti
EGP|EGP|Egyptian Pound|ج.م.‏|2|Pound|Piastre|EG|||
ERN|Nfk|Eritrean Nakfa|Nfk|2|Nakfa|Cent|ER|||
ETB|Br|Ethiopian Birr|Br|2|Birr|Santim|ET|||
EUR|€|Euro|€|2|Euro|Cent|BE|||
FJD|FJ$|Fijian Dollar|$|2|Dollar|Cent|FJ|||
FKP|FK£|Falkland Islands Pound|£|2|Pound|Penny|FK|||Pence
GBP|£|British Pound|£|2|Pound|Penny|GB|||Pence
GEL|GEL|Georgian Lari|₾|2|Lari|Tetri|GE|||=
GHS|GH₵|Ghanaian Cedi|GH₵|2|Cedi|Pesewa|GH|||
GIP|£|Gibraltar Pound|£|2|Pound|Penny|GI|||Pence
GMD|D|Gambian Dalasi|D|2|Dalasi|Butut|GM|||
GNF|FG|Guinean Franc|FG|0|Franc|Centime|GN|||
GTQ|GTQ|Guatemalan Quetzal|Q|2|Quetzal|Centavo|GT|Guatemalan Quetzales|Quetzales|
GYD|GY$|Guyanaese Dollar|$|2|Dollar|Cent|GY|||
HKD|HK$|Hong Kong Dollar|$|2|Dollar|Cent|HK|||
HNL|HNL|Honduran Lempira|L|2|Lempira|Centavo|HN|||
HRK|kn|Croatian Kuna|kn|2|Kuna|Lipa|HR|||Lipe
HTG|G|Haitian Gourde|G|2|Gourde|Centime|HT|||
HUF|Ft|Hungarian Forint|Ft|2|Forint|Fillér|HU|||
IDR|Rp|Indonesian Rupiah|Rp|0|Rupiah|Sen|ID|||=
ILS|₪|Israeli New Shekel|₪|2|Shekel|Agora|IL|||Agorot
INR|Rs|Indian Rupee|₹|2|Rupee|Paisa|IN|||Paise
IQD|IQD|Iraqi Dinar|د.ع.‏|3|Dinar|Fils|IQ|||=
IRR|IRR|Iranian Rial|﷼|0|Rial|Dinar|IR|||
ISK|Ikr|Icelandic Króna|kr|2|Króna|Eyrir|IS|Icelandic Krónur|Krónur|Aurar
JMD|J$|Jamaican Dollar|$|2|Dollar|Cent|JM|||
JOD|JD|Jordanian Dinar|د.أ.‏|3|Dinar|Fils|JO|||=
JPY|¥|Japanese Yen|￥|0|Yen|Sen|JP|Japanese yen|=|=
KES|Ksh|Kenyan Shilling|Ksh|2|Shilling|Cent|KE|||
KGS|KGS|Kyrgystani Som|сом|2|Som|Tyiyn|KG|||
KHR|KHR|Cambodian Riel|៛|2|Riel|Sen|KH|||=
KMF|CF|Comorian Franc|FC|0|Franc|Centime|KM|||
KPW|₩|North Korean Won|₩|2|Won|Chon|KP|=|=|=
KRW|₩|South Korean Won|₩|0|Won|Jeon|KR|=|=|=
KV|🅲|Kelvora Credit|🅲|0|Credits||||=|
KWD|KD|Kuwaiti Dinar|KD|3|Dinar|Fils|KW|||=
KYD|CI$|Cayman Islands Dollar|$|2|Dollar|Cent|KY|||
KZT|KZT|Kazakhstani Tenge|₸|2|Tenge|Tiyn|KZ|=|=|=
LAK|₭|Laotian Kip|₭|2|Kip|Att|LA|||=
LBP|LB£|Lebanese Pound|ل.ل.‏|2|Pound|Piastre|LB|||
LKR|SLRs|Sri Lankan Rupee|රු.|2|Rupee|Cent|LK|||
LRD|L$|Liberian Dollar|$|2|Dollar|Cent|LR|||
LSL|LSL|Lesotho Loti|M|2|Loti|Sente|LS|Lesotho Maloti|Maloti|Lisente
LTL|Lt|Lithuanian Litas|Lt|2|Litas|Centas|LT|Lithuanian Litai|Litai|Centai
LVL|Ls|Latvian Lats|Ls|2|Lats|Santims|LV|Latvian Lati|Lati|Santimi
LYD|LD|Libyan Dinar|د.ل.‏|3|Dinar|Dirham|LY|||
MAD|MAD|Moroccan Dirham|د.م.‏|2|Dirham|Centime|MA|||
MDL|MDL|Moldovan Leu|MDL|2|Leu|Ban|MD|Moldovan Lei|Lei|Bani
MGA|MGA|Malagasy Ariary|MGA|2|Ariary|Iraimbilanja|MG|=|=|=
MKD|MKD|Macedonian Denar|MKD|2|Denar|Deni|MK|Macedonian Denari|Denari|=
MMK|MMK|Myanmar Kyat|K|2|Kyat|Pya|MM|||
MNT|₮|Mongolian Tugrik|₮|2|Tugrik|Möngö|MN|||
MOP|MOP$|Macanese Pataca|MOP$|0|Pataca|Avo|MO|||
MRO|UM|Mauritanian Ouguiya (1973–2017)|UM|2|Ouguiya|Khoums|MR|=|=|=
MRU|UM|Mauritanian ouguiya|UM|1|ouguiya|khoums|MR|=|=|=
MUR|MURs|Mauritian Rupee|MURs|2|Rupee|Cent|MU|||
MVR|MVR|Maldivian Rufiyaa|Rf|2|Rufiyaa|Laari|MV|=|=|=
MWK|MK|Malawian Kwacha|MK|2|Kwacha|Tambala|MW|=|=|=
MXN|MX$|Mexican Peso|$|2|Peso|Centavo|MX|||
MYR|RM|Malaysian Ringgit|RM|2|Ringgit|Sen|MY|=|=|=
MZN|MTn|Mozambican Metical|MTn|2|Metical|Centavo|MZ|Mozambican Meticais|Meticais|
NAD|N$|Namibian Dollar|N$|2|Dollar|Cent|NA|||
NGN|₦|Nigerian Naira|₦|2|Naira|Kobo|NG|=|=|=
NIO|C$|Nicaraguan Córdoba|C$|2|Córdoba|Centavo|NI|||
NOK|Nkr|Norwegian Krone|kr|2|Krone|Øre|NO|Norwegian Kroner|Kroner|=
NPR|NPRs|Nepalese Rupee|नेरू|2|Rupee|Paisa|NP|||Paise
NZD|NZ$|New Zealand Dollar|$|2|Dollar|Cent|NZ|||
OMR|OMR|Omani Rial|ر.ع.‏|3|Rial|Baisa|OM|||
PAB|B/.|Panamanian Balboa|B/.|2|Balboa|Centésimo|PA|||
PEN|S/.|Peruvian Sol|S/.|2|Sol|Céntimo|PE|Peruvian Soles|Soles|
PGK|K|Papua New Guinean Kina|K|2|Kina|Toea|PG|=|=|=
PHP|₱|Philippine Peso|₱|2|Peso|Centavo|PH|||
PKR|PKRs|Pakistani Rupee|₨|2|Rupee|Paisa|PK|||Paise
PLN|zł|Polish Zloty|zł|2|Zloty|Grosz|PL|||Groszy
PYG|₲|Paraguayan Guarani|₲|0|Guarani|Céntimo|PY|||
QAR|QR|Qatari Riyal|ر.ق.‏|2|Riyal|Dirham|QA|||
RON|RON|Romanian Leu|RON|2|Leu|Ban|RO|Romanian Lei|Lei|Bani
RSD|din.|Serbian Dinar|дин.|2|Dinar|Para|RS|||=
RUB|RUB|Russian Ruble|₽|2|Ruble|Kopek|RU|||
RWF|RWF|Rwandan Franc|FR|2|Franc|Centime|RW|||
SAR|SR|Saudi Riyal|ر.س.‏|2|Riyal|Halala|SA|||
SBD|SI$|Solomon Islands Dollar|$|2|Dollar|Cent|SB|||
SCR|SRe|Seychellois Rupee|SR|2|Rupee|Cent|SC|||
SDG|SDG|Sudanese Pound|SDG|2|Pound|Piastre|SD|||
SEK|Skr|Swedish Krona|kr|2|Krona|Öre|SE|Swedish Kronor|Kronor|=
SGD|S$|Singapore Dollar|$|2|Dollar|Cent|SG|||
SHP|£|St. Helena Pound|£|2|Pound|Penny|SH|||Pence
SLE|Le|Sierra Leonean Leone|Le|2|Leone|Cent|SL|||
SLL|Le|Sierra Leonean Leone (1964–2022)|Le|2|Leone|Cent|SL|||
SOS|Ssh|Somali Shilling|Ssh|2|Shilling|Cent|SO|||
SRD|SR$|Surinamese Dollar|$|2|Dollar|Cent|SR|||
SSP|SSP|South Sudanese Pound|£|2|Pound|Piastre|SS|||
STD|Db|São Tomé & Príncipe Dobra (1977–2017)|Db|2|Dobra|Cêntimo|ST|||
SYP|SY£|Syrian Pound|ل.س.‏|2|Pound|Piastre|SY|||
SZL|SZL|Swazi Lilangeni|E|2|Lilangeni|Cent|SZ|Swazi Emalangeni|Emalangeni|
THB|฿|Thai Baht|฿|2|Baht|Satang|TH|=|=|=
TJS|TJS|Tajikistani Somoni|SM|2|Somoni|Diram|TJ|||
TMT|TMT|Turkmenistani Manat|T|2|Manat|Tenge|TM|||=
TND|DT|Tunisian Dinar|د.ت.‏|3|Dinar|Millime|TN|||
TOP|T$|Tongan Paʻanga|T$|2|Paʻanga|Seniti|TO|=|=|=
TRY|TL|Turkish Lira|₺|2|Lira|Kuruş|TR|||=
TTD|TT$|Trinidad & Tobago Dollar|$|2|Dollar|Cent|TT|||
TWD|NT$|New Taiwan Dollar|NT$|2|Dollar|Cent|TW|||
TZS|TSh|Tanzanian Shilling|TSh|2|Shilling|Cent|TZ|||
UAH|₴|Ukrainian Hryvnia|₴|2|Hryvnia|Kopiyka|UA|||Kopiyky
UGX|USh|Ugandan Shilling|USh|0|Shilling|Cent|UG|||
USD|$|US Dollar|$|2|Dollar|Cent|US|US dollars||
UYU|$U|Uruguayan Peso|$|2|Peso|Centésimo|UY|||
UZS|UZS|Uzbekistani Som|UZS|2|Som|Tiyin|UZ|||
VEF|Bs.F.|Venezuelan Bolívar (2008–2018)|Bs.F.|2|Bolívar|Céntimo|VE|Venezuelan Bolívares (2008–2018)|Bolívares|
VND|₫|Vietnamese Dong|₫|0|Dong|Hào|VN|=|=|=
VUV|VT|Vanuatu Vatu|VT|0|Vatu||VU|=|=|=
WST|WS$|Samoan Tala|WS$|2|Tala|Sene|WS|=|=|=
XAF|FCFA|Central African CFA Franc|FCFA|0|Franc|Centime|CM|||
XCD|EC$|East Caribbean Dollar|$|2|Dollar|Cent|AG|||
XOF|CFA|West African CFA Franc|CFA|0|Franc|Centime|SN|||
XPF|CFPF|CFP Franc|FCFP|0|Franc|Centime|PF|||
YER|YR|Yemeni Rial|ر.ي.‏|2|Rial|Fils|YE|||=
ZAR|R|South African Rand|R|2|Rand|Cent|ZA|||
ZMK|ZK|Zambian Kwacha (1968–2012)|ZK|2|Kwacha|Ngwee|ZM|=|=|=
ZMW|ZK|Zambian Kwacha|ZK|2|Kwacha|Ngwee|ZM|=|=|=
ZWL|ZWL$|Zimbabwean Dollar (2009)|ZWL$|2|Dollar|Cent|ZW|||
`;

/** Cash-rounding increments; every other currency has none. */
const ROUNDING: Record<string, number> = { CHF: 0.05 };

/** The plural of a name: the given form, the singular ("="), or the singular with "s". */
function pluralOf(singular: string, given: string): string {
  // The empty check has to come before the "s" rule, or a currency without a minor unit would get
  // the plural "s". KV relies on it: its subunit and subunit plural are both empty, and the result
  // stays empty. "=" serves names that do not change, such as "Fils", which would otherwise become
  // "Filss".
  if (given === '=' || singular === '') return singular;
  // A given form is used exactly as written, so it must be the complete plural, including any
  // parenthesised note: the VEF row repeats "(2008–2018)" in its plural name for this reason. An
  // empty field is falsy and falls through to the "s" rule.
  if (given) return given;
  // The search includes the blank before the parenthesis, so the cut falls directly after the last
  // letter of the name and the blank stays with the note. The result is -1 for a name without a
  // note.
  const note = singular.indexOf(' (');
  // For "Belarusian Ruble (2000–2016)" the note starts at index 16, so the "s" goes between
  // "Belarusian Ruble" and " (2000–2016)", giving "Belarusian Rubles (2000–2016)". A plain "Rupee"
  // has no note and becomes "Rupees". The rule knows no other English spelling changes, so an
  // irregular plural needs its own form in the row.
  return note < 0 ? `${singular}s` : `${singular.slice(0, note)}s${singular.slice(note)}`;
}

/**
 * Turns the text rows into frozen entries keyed by currency code, in a single pass. It runs while
 * the module loads, so a row that makes it throw would stop every importer from loading, not just
 * a lookup of that currency.
 */
function buildTable(): Readonly<Record<string, Readonly<CurrencyInfo>>> {
  // Stays writable only while the rows are read. Entries are assigned by code, so a second row
  // with the same code would silently replace the first; the count of keys in the tests is what
  // would reveal it.
  const table: Record<string, CurrencyInfo> = {};
  // The trim removes the line breaks just inside the backticks. Without it the first piece would
  // be an empty row whose name is undefined, and pluralOf would throw on it. Blank lines between
  // rows would fail the same way, so the list must stay unbroken. Only white space is trimmed, so
  // the closing bars of the last row survive.
  for (const row of ROWS.trim().split('\n')) {
    // Fields are matched purely by position, so each row needs all eleven in this order, and no
    // field may contain a "|". Splitting keeps empty fields, including those at the end. The INR
    // row ends in "IN|||Paise", so pName and pUnit are empty and pSub is "Paise", which yields
    // "Indian Rupees", "Rupees" and "Paise".
    const [code, symbol, name, symbolNative, digits, colloquial, subunit, countryCode, pName, pUnit, pSub] =
      row.split('|');
    // Freezing is shallow, so the nested plurals object is frozen on its own as well. The digits
    // become a number because callers raise 10 to that power: KWD with 3 turns 12345 minor units
    // into 12.345, so changing a row's digits changes what existing minor-unit amounts mean. A
    // blank digits field would turn into 0 without an error. The tests compare the property order
    // too, so a new field has a fixed place.
    table[code] = Object.freeze({
      symbol,
      name,
      symbolNative,
      decimalDigits: Number(digits),
      rounding: ROUNDING[code] ?? 0,
      code,
      colloquial,
      subunit,
      countryCode,
      plurals: Object.freeze({
        name: pluralOf(name, pName),
        colloquial: pluralOf(colloquial, pUnit),
        subunit: pluralOf(subunit, pSub),
      }),
    });
  }
  // Locks the set of currencies: since the entries are already frozen, callers share these objects
  // without copying, and a write from module code throws a TypeError. A caller that needs a
  // variant has to build its own object. Looking up a code without a row gives undefined, which
  // entryOf turns into an error and amountInWords into null.
  return Object.freeze(table);
}

/** The currencies by code, among them the credits "KV". Built once; never changes. */
export const currencyTable = buildTable();
