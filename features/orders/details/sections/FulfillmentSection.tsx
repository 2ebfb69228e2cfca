/*
 * Shows what a single fulfilment record holds: shipment details, a download, or a plain
 * confirmation when it has neither. Each of the two copy actions has its own timed flag, which
 * shows a notice above the content for COPY_NOTICE_MS. The seller's note, if any, follows as a
 * quote.
 */
import { StyleSheet, Text } from 'react-native';
import { copyText } from '../../../../platform/clipboard';
import { InputSection } from '../../../../ui/FormRows';
import { decodeHtml } from '../../../../util/text';
import { timeSince } from '../../../../util/time';
import type { OrderFulfillment } from '../../data/orderRecords';
import { CopyNotice } from '../../shared/CopyNotice';
import { COPY_NOTICE_MS, useTimedFlag } from '../../shared/useTimedFlag';
import { isOpenableLink } from '../orderDetailsLogic';
import { OrderDetailRow } from './OrderDetailRow';
import { QuoteBlock, SectionTime, sectionStyles } from './sectionPieces';

/** What the seller sent when fulfilling: the shipment, the download, or just that it is done. */
export function FulfillmentSection({ detail }: { detail: OrderFulfillment }) {
  const [trackingCopied, showTrackingCopied] = useTimedFlag(COPY_NOTICE_MS);
  const [linkCopied, showLinkCopied] = useTimedFlag(COPY_NOTICE_MS);
  // Only the first entry of each delivery list is shown, and a physical one takes precedence if
  // both exist.
  const physical = detail.physicalDelivery?.[0];
  const digital = detail.digitalDelivery?.[0];
  const note = decodeHtml(detail.note ?? '');

  // The row offers copying only for a non-empty value, so a missing tracking number reads "N/A"
  // with no button.
  const copyTracking = () => {
    copyText(physical?.trackingNumber ?? '').catch(() => {});
    showTrackingCopied();
  };
  const url = digital?.url ?? '';
  const copyUrl = () => {
    copyText(url).catch(() => {});
    showLinkCopied();
  };

  let content: React.ReactNode;
  if (physical) {
    content = (
      <>
        <OrderDetailRow label="Shipping via" value={physical.shipper} />
        <OrderDetailRow label="Tracking #" value={physical.trackingNumber} onCopy={copyTracking} />
      </>
    );
  } else if (digital) {
    // copyUrl is passed only for a non-empty URL that may not open, such as one with an ftp
    // scheme, so that copying it also raises the notice here. An http or https URL gets no copy
    // handler and opens on tap instead.
    content = (
      <>
        <OrderDetailRow
          label="File URL:"
          value={url}
          isLink
          onCopy={url !== '' && !isOpenableLink(url) ? copyUrl : undefined}
        />
        <OrderDetailRow label="Password:" value={digital.password} />
      </>
    );
  } else {
    content = <Text style={sectionStyles.text}>This order has been fulfilled!</Text>;
  }

  return (
    <InputSection
      title="Order fulfilled"
      actionTitle={<SectionTime text={detail.timestamp ? timeSince(detail.timestamp) : ''} />}
    >
      {trackingCopied && <CopyNotice text="Tracking number copied!" style={styles.top} />}
      {linkCopied && <CopyNotice text="Copied!" style={styles.top} />}
      {content}
      {note !== '' && <QuoteBlock testID="fulfillment-note">{note}</QuoteBlock>}
    </InputSection>
  );
}

const styles = StyleSheet.create({ top: { top: 0 } });
