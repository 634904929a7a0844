import { demoInvoiceUrl } from '@/data/account/billing_repository';

/** Whether a link may go to the browser: it parses and is https. */
export function isHttpsLink(link: string | null | undefined): link is string {
  if (link == null) return false;
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whether an invoice link is a real one to open: not in demo mode, not the sample's, https. */
export function opensInvoice(link: string | null, demo: boolean): link is string {
  return !demo && link !== demoInvoiceUrl() && isHttpsLink(link);
}
