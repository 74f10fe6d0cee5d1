// Fixed values of the maker. They are plainly fictional placeholders: replace them before a release.

/** The maker's support WhatsApp number, as shown to the owner. */
export const supportWhatsApp = '+92 300 0000000';
/** The maker's website, written without a scheme. */
export const websiteAddress = 'chimeko.zentavio.example';
/** The maker's city, named in the legal texts. */
export const makerCity = 'Lahore';
/** The maker's guide page. */
export const guideAddress = 'https://chimeko.zentavio.example/guide/';
/** The maker's support e-mail address. */
export const supportEmail = 'support@zentavio.example';
/**
 * Update downloads are opened only from these prefixes: the website's root, with and without
 * "www". Each ends with "/" right after the host, or "https://chimeko.zentavio.example.evil.test/"
 * would pass.
 */
export const allowedDownloadPrefixes: readonly string[] = [
  'https://chimeko.zentavio.example/',
  'https://www.chimeko.zentavio.example/',
];
/** A sheet address is taken only when it begins with this: Google's document service, slash included. */
export const sheetAddressPrefix = 'https://docs.google.com/';
/** The terms version the owner must have accepted. */
export const termsVersion = 'v2-2026-12';
