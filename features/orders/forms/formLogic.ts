import type { OrderBrief, OrderRating, OrderRecord } from '../data/orderRecords';
import type { FulfillmentRequest } from '../data/ordersSlice';

// What the order forms send, built from what was typed or chosen. Nothing is checked here: the
// node refuses what it cannot take, and the order worker reports it.

export type ReviewValues = Omit<OrderRating, 'slug'>;

export const EMPTY_REVIEW: ReviewValues = {
  overall: 0,
  quality: 0,
  description: 0,
  deliverySpeed: 0,
  customerService: 0,
  review: '',
  anonymous: false,
};

/** The one rating the completion sends: the listing's slug, then the form's values. */
export function buildRatings(brief: OrderBrief | null | undefined, values: ReviewValues): OrderRating[] {
  return [{ slug: String(brief?.slug ?? ''), ...values }];
}

export type FulfillmentValues = {
  shipper: string;
  trackingNumber: string;
  fileUrl: string;
  filePassword: string;
  note: string;
};

export const EMPTY_FULFILLMENT: FulfillmentValues = {
  shipper: '',
  trackingNumber: '',
  fileUrl: '',
  filePassword: '',
  note: '',
};

/** The fields the fulfilment form shows for a contract type. */
export function fulfillmentKind(contractType: string): 'physical' | 'digital' | 'note' {
  if (contractType === 'PHYSICAL_GOOD') return 'physical';
  if (contractType === 'DIGITAL_GOOD') return 'digital';
  return 'note';
}

/**
 * The fulfilment request: a service sends a note only, a physical good one shipment, any other
 * type one digital delivery (empty for types that show only the note).
 */
export function buildFulfillment(
  orderId: string,
  contractType: string,
  values: FulfillmentValues,
): FulfillmentRequest {
  if (contractType === 'SERVICE') return { orderId, note: values.note };
  if (contractType === 'PHYSICAL_GOOD') {
    return {
      orderId,
      physicalDelivery: [{ shipper: values.shipper, trackingNumber: values.trackingNumber }],
      note: values.note,
    };
  }
  const digital = contractType === 'DIGITAL_GOOD';
  return {
    orderId,
    digitalDelivery: [{ url: digital ? values.fileUrl : '', password: digital ? values.filePassword : '' }],
    note: values.note,
  };
}

/** The whole order record as indented JSON, as it is viewed and copied. */
export const contractText = (record: OrderRecord | null | undefined): string =>
  JSON.stringify(record ?? {}, null, 2) ?? '{}';

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The contract's page: one preformatted block in which no part of the text is markup. */
export const contractHtml = (text: string): string => `<div><pre>${escapeHtml(text)}</pre></div>`;
