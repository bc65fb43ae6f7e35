import { isWebPageAddress, schemeOf } from '../../platform/outsideApps/addresses';

/** The address as shown: decoded where it can be, as stored where a percent sequence is broken. */
export function decodedAddress(url: string): string {
  try {
    return decodeURI(url);
  } catch {
    return url;
  }
}

/** A stored address without a scheme ("www.example.sk") is a web page; others stay as they are. */
export function withScheme(url: string): string {
  const trimmed = url.trim();
  if (schemeOf(trimmed) !== null) return trimmed;
  return `https://${trimmed.replace(/^\/\//, '')}`;
}

/** A web page for the in-app web view, or null for anything else (content decides the address). */
export function webViewAddress(url: string | null | undefined): string | null {
  if (!url?.trim()) return null;
  const address = withScheme(url);
  return isWebPageAddress(address) ? address : null;
}

// One mailbox: content must not add recipients, a subject or a body to the address.
const SINGLE_MAILBOX = /^[^@\s?&]+@[^@\s?&]+$/;

/** "mailto:" with one plausible mailbox, each part percent-encoded; null otherwise. */
export function mailAddress(email: string | null | undefined): string | null {
  const trimmed = email?.trim() ?? '';
  if (!SINGLE_MAILBOX.test(trimmed)) return null;
  const [local, domain] = trimmed.split('@');
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
}

/** "tel:" with the digits and an optional leading "+"; null when the text is no phone number. */
export function phoneAddress(phone: string | null | undefined): string | null {
  const dialled = (phone ?? '').replace(/[\s().\-/]/g, '');
  return /^\+?\d{3,}$/.test(dialled) ? `tel:${dialled}` : null;
}
